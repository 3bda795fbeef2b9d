// The process entry; everything else starts from `main`.
import { main } from './src/main';

main();
