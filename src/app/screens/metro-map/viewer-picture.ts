/** A picture the viewer shows: its address, its size in pixels and its text alternative. */
export interface ViewerPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}
