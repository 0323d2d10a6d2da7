import e2e from './vitest.e2e.config';

// `npm run pictures`: the browser tests with their pictures, saved under test-results/screens/ for
// looking at: the cases that only take pictures (`pictureTest`, left out of `npm test`) and the
// pictures the other cases take on their way. The test files' processes start after this is read,
// and inherit it.
process.env.PICTURES = '1';

export default e2e;
