/** The column layout of one history kind: the x of each of the five columns (y is 0) and their titles. */
export interface PosConfig {
  pos: number[];
  names: string[];
}
