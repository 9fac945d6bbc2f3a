// The season record moved to src/data with the rest of the record; imports written before stay valid.
export { MissionData } from "../data/MissionData";
