/**
 * A publisher's month text, for the tests and the benchmark: `count` dated paragraphs, with bold
 * dates, character references and a blank line between (60 of them: 240 tags, 5 400 characters).
 */
export const datedText = (count: number) =>
  Array.from(
    { length: count },
    (_, at) =>
      `<b>Le ${at + 1} ao&ucirc;t&nbsp;:</b> V&eacute;nus vous sourit, l&rsquo;amour vous porte.<br><br>`,
  ).join('');
