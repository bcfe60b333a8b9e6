/** The kind of a toast; its value indexes the toast view's background colours. */
export enum XNotiInGameType {
  NORMAL = 0,
  WARNING = 1,
  ERROR = 2,
  SUCCESS = 3,
  OTHER = 4,
}
