/*
 * Pins the exact wording of the add-information modal and the width of its box. The wording is
 * compared in full, including the space at its end that separates it from the tappable word after
 * it, so a change to a text has to be made here too.
 */
import {
  addInformationButtonText,
  addInformationLead,
  addInformationTitle,
  addInformationWidth,
  branchServiceText,
} from './addInformationTexts';

describe('add-information texts', () => {
  // The rows cover each way of naming the person: "Own" for the living, "Veteran" for the deceased
  // whatever the branch, and the branch's own word, such as Marine or Coast Guardsman, for the
  // other types.
  it.each([
    // personType, branch, title, lead
    [
      'Living',
      'Navy',
      'Build Your Own Page',
      'If you served in the US Navy or US Navy Reserve, build your own Military Service Page ',
    ],
    [
      'Deceased',
      'Army',
      "Build Your Veteran's Page",
      'If you would like to remember a Deceased Army Veteran on this Valmere by creating ' +
        'their Military Service Page, click ',
    ],
    [
      'Fallen',
      'Marine Corps',
      "Build Your Marine's Page",
      'If you would like to remember a Fallen Marine on this Valmere by creating their ' +
        'Military Service Page, click ',
    ],
    [
      'POW/MIA',
      'Coast Guard',
      "Build Your Coast Guardsman's Page",
      'If you would like to remember a POW/MIA Coast Guardsman on this Valmere by creating ' +
        'their Military Service Page, click ',
    ],
  ])('build mode, %s, %s', (personType, branch, title, lead) => {
    const mode = { isBuild: true, personType, branch };
    expect(addInformationTitle(mode)).toBe(title);
    expect(addInformationLead(mode)).toBe(lead);
  });

  it('contact mode ignores the person type and the branch', () => {
    // These two modes would give different texts in build mode, so equal results show that neither
    // field is looked at.
    for (const mode of [
      { isBuild: false, personType: 'Living', branch: 'Navy' },
      { isBuild: false, personType: 'Fallen', branch: 'Army' },
    ]) {
      expect(addInformationTitle(mode)).toBe('Make Contact');
      expect(addInformationLead(mode)).toBe(
        'For general questions, or if you have any information or photos to add to any ' +
          'entry on this Valmere, please contact the Administrator ',
      );
    }
    expect(addInformationButtonText(false)).toBe('CONTACT');
    expect(addInformationButtonText(true)).toBe('BUILD');
  });

  it('names each branch by its service components and nothing for other texts', () => {
    expect(branchServiceText('Air Force')).toBe(
      'US Air Force, US Air Force Reserve or Air National Guard',
    );
    expect(branchServiceText('Coast Guard')).toBe(
      'US Coast Guard, US Coast Guard Reserve or Coast Guard Auxiliary',
    );
    expect(branchServiceText('U.S. Army')).toBe('');
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function instead of an empty text.
    expect(branchServiceText('toString')).toBe('');
  });

  it('sizes the box by the shorter screen side, at most 400', () => {
    // 0.9 * 390 = 351 in both orientations, while 0.9 * 768 = 691.2 is cut to 400.
    expect(addInformationWidth(390, 844)).toBe(351);
    expect(addInformationWidth(844, 390)).toBe(351);
    expect(addInformationWidth(768, 1024)).toBe(400);
  });
});
