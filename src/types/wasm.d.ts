/** A WebAssembly module packaged as an asset: its import is the bundler's asset id. */
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
