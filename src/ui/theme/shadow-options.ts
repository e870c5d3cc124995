export interface ShadowOptions {
  opacity?: number;
  blur?: number;
  offsetY?: number;
}
