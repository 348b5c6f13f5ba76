/** Where an observation's photo lies: the JSON text stored in `PointObservation.Image`. */
export interface ImageReference {
  uri: string;
  fileName: string;
  type: string;
}
