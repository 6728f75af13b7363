// The web build's font files: the bundler hands their address over.
declare module '*.woff2' {
  const address: string;
  export default address;
}
