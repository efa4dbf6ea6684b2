import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// `findBy…` and `waitFor` wait up to 5 s: a busy machine (CI runs the files in parallel) can take
// longer than the default second to load a lazy page.
configure({ asyncUtilTimeout: 5000 });
