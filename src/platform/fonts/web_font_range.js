// The code points of the browser's Roboto faces: Latin, Vietnamese (its letters, combining marks
// and the đồng sign) and the punctuation of the app's texts and of the ellipsis. Plain JavaScript,
// so that scripts/subset_web_fonts.mjs, which cuts the faces to it, reads the same range.
module.exports.WEB_FONT_RANGE = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0102-0103',
  'U+0110-0111',
  'U+0128-0129',
  'U+0168-0169',
  'U+01A0-01A1',
  'U+01AF-01B0',
  'U+0300-0301',
  'U+0303-0304',
  'U+0308-0309',
  'U+0323',
  'U+0329',
  'U+1EA0-1EF9',
  'U+2010-2027',
  'U+20AB',
].join(',');
