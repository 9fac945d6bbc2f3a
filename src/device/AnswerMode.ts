/**
 * How a simulated device answers a call: normally, with a failure, many frames late, never, or
 * twice (the game must take only the first).
 */
export type AnswerMode = "answer" | "fail" | "late" | "never" | "twice";
