// Types for the native status bar module that React Native's StatusBar drives on Android.
declare module 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid' {
  const NativeStatusBarManagerAndroid: {
    setStyle(statusBarStyle?: string | null): void;
    setHidden(hidden: boolean): void;
  };
  export default NativeStatusBarManagerAndroid;
}
