// Plain `ng build` and `ng serve` would miss the files that the project's scripts write before
// the Angular build (the settings, Ionic's cut-down index): they stop here with what to run.
const { createBuilder } = require('@angular-devkit/architect');

module.exports = createBuilder((_options, context) => {
  context.logger.error(
    'This app is built with `npm run build` and served with `npm run dev`, which write the ' +
      `settings and files that \`ng ${context.target?.target}\` alone would miss.`,
  );
  return { success: false };
});
