/*
 * Checks how a stored answer becomes the parts of a save, and how the visibility flags exclude
 * each other. The tests work on plain field lists, so no `FormData` or request is needed.
 */
import type { ReflectionAnswer } from '@reflections/api/records';

import {
  chooseVisibility,
  formFromAnswer,
  NoPickedFile,
  reflectionFormParts,
} from './reflectionForm';

/**
 * The comment holds an entity on purpose, to show the decoding; `ID` is the question's number and
 * ends up in the "Question" field.
 */
const answer: ReflectionAnswer = {
  ID: 104,
  Question: 'Which friendship has lasted?',
  Comment: 'Forty years &amp; counting',
  Photo: '900101/old.jpg',
  PhotoTitle: 'Us',
  ReflectionID: 77,
  isPublished: false,
  IsBrothersOnly: true,
  isOmitted: false,
};

describe('the parts of a save', () => {
  // `toEqual` on an array also checks the order. The stored photo yields no `file` because nothing
  // was picked.
  it('sends every field as text in order, the answer as plain text, the stored photo not again', () => {
    expect(reflectionFormParts(formFromAnswer(answer, 900101), NoPickedFile)).toEqual({
      fields: [
        ['Comment', 'Forty years & counting'],
        ['Type', 'Person'],
        ['ID', '900101'],
        ['Question', '104'],
        ['IsBrothersOnly', 'true'],
        ['isOmitted', 'false'],
        ['isPublished', 'false'],
        ['AdminAssist', '0'],
        ['PhotoTitle', 'Us'],
      ],
    });
  });

  it('leaves out an empty answer, sends an empty caption and declares a picked file an image', () => {
    const form = { ...formFromAnswer(answer, 900101), Comment: '', PhotoTitle: '' };
    const picked = { uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' };
    const parts = reflectionFormParts(form, picked);
    // With the comment skipped, "Type" moves up to first place.
    expect(parts.fields.map(([name]) => name)[0]).toBe('Type');
    expect(parts.fields.at(-1)).toEqual(['PhotoTitle', '']);
    expect(parts.file).toEqual({ uri: 'file:///cache/a.png', name: 'a.png', type: 'image/*' });
  });

  it('sends a flag the record does not carry as "false"', () => {
    const bare = { ID: 101, Question: 'Why?', Comment: 'x' } as ReflectionAnswer;
    const { fields } = reflectionFormParts(formFromAnswer(bare, 1), NoPickedFile);
    // The pattern ignores case, so it finds "IsBrothersOnly" as well as the two names starting
    // with a small "is".
    expect(fields.filter(([name]) => /^is/i.test(name))).toEqual([
      ['IsBrothersOnly', 'false'],
      ['isOmitted', 'false'],
      ['isPublished', 'false'],
    ]);
  });

  // The fixture starts as brothers-only, so the test sees that flag go off as well as the chosen
  // one go on.
  it('turns the other two visibility flags off', () => {
    const form = chooseVisibility(formFromAnswer(answer, 1), 'isOmitted');
    expect([form.isPublished, form.IsBrothersOnly, form.isOmitted]).toEqual([false, false, true]);
  });
});
