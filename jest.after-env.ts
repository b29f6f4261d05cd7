import { cleanupAsync } from '@testing-library/react-native/pure';

// Testing Library unmounts each test's screens after it, but lets the event loop run first:
// animations a test started (a screen's transition, a menu or a drawer closing) then ended outside
// act() and warned. The screens are unmounted here, before that, so what is left of those
// animations meets no mounted view. Declared before Testing Library's own hook, so it runs first.
afterEach(() => cleanupAsync());
