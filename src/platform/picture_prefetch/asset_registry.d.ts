// react-native-web's record of the bundled pictures (the bundler registers each one there).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
}
