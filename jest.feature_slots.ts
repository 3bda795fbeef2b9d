import { fillFeatureSlots } from '@/core/feature_slots';

// What core hands the shared layers at start-up, as the app does before its root view.
fillFeatureSlots();
