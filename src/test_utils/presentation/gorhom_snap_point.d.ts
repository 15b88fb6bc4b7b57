// The sheet library's release rule, built for Jest, with the types it ships for it.
declare module '@gorhom/bottom-sheet/lib/commonjs/utilities/snapPoint' {
  export { snapPoint } from '@gorhom/bottom-sheet/lib/typescript/utilities/snapPoint';
}
