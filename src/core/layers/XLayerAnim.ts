/** How a layer opens and closes; set in each layer's layout. */
export enum XLayerAnim {
  NORMAL = 0,
  ZOOMIN = 1,
  ZOOMOUT = 2,
  /** Kept for layouts that name it; it opens and closes like NORMAL. */
  TOPDOWN = 3,
  ALPHA = 4,
  FADE = 5,
}
