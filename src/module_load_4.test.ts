import { eachLoadsFirst } from './module_load.cases';

eachLoadsFirst(4);
