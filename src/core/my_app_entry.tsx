// The root view as the app runner mounts it; the web build loads it as a chunk.
export { MyApp } from './my_app';
