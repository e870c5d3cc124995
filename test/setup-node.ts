// Every test runs in Algeria's zone, so date code that silently assumes UTC fails here.
if (process.env.TZ !== 'Africa/Algiers') {
  throw new Error('Run the tests with TZ=Africa/Algiers (npm test sets it).');
}
