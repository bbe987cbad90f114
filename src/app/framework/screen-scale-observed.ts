import { createAtom } from 'mobx';

import { trackScreenScale } from './screen-scale';

// Loaded for its effect: from here on an observer that reads the scale factors redraws when they
// change. The root application loads it, so every screen drawn by it is covered.
trackScreenScale(createAtom('screen scale'));
