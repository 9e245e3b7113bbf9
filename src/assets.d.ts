// Font files are bundled assets: importing one gives its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
