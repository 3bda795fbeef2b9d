// Metro hands a bundled picture to the image views as an opaque asset number.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
