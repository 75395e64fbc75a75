/** What the gallery's image texts are. `url` also covers asset names. */
export enum ImageType {
  url,
  base64,
}
