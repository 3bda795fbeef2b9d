/*
 * The package's index runs every component module it has (swipeables, drawers, buttons, touchables)
 * the first time any of its names is used, and the router's root is used before the first page shows.
 * That root needs only the root view, the very module the index re-exports; a gesture brings the index
 * in when it is first built.
 */
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
