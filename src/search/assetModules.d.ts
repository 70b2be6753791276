// The database file and the web engine's binary ship as assets; importing one gives its address on the web.
declare module '*.realm' {
  const url: string;
  export default url;
}

declare module '*.wasm' {
  const url: string;
  export default url;
}
