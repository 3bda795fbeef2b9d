import { SystemBarsStyleStore } from './style_store';
import type { SystemBarsService } from './types';

export const systemBarsService: SystemBarsService = new SystemBarsStyleStore();
