/** React's renderer: its module, by which its chunk is found. */
export const RENDERER_MODULE = /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./;
