// Native bundles and jest hold the root view in the bundle itself: nothing to fetch ahead.
