// exports of this folder, listed for src/engine/index.ts
export { NodePool } from "./NodePool";
