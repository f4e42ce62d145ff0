// `color`, which Paper uses for its state colours, loads color-convert, and color-convert works out
// the conversion routes between all of its colour models as it loads. Start-up needs none of them:
// `color` reads each model's channels and labels, and Paper's colours stay in RGB. The resolver
// hands `color` this module instead, with the same models, channels and labels, which loads the
// real color-convert on the first conversion and hands that conversion over from it.
const conversions = require('color-convert/conversions');

let convert;
const models = Object.keys(conversions);
const onDemand = {};
for (const from of models) {
  const model = {};
  // As color-convert defines them: not enumerable, unlike the conversions.
  Object.defineProperty(model, 'channels', { value: conversions[from].channels });
  Object.defineProperty(model, 'labels', { value: conversions[from].labels });
  for (const to of models) {
    if (to === from) continue;
    Object.defineProperty(model, to, {
      enumerable: true,
      get: () => (convert ??= require('color-convert'))[from][to],
    });
  }
  onDemand[from] = model;
}

module.exports = onDemand;
