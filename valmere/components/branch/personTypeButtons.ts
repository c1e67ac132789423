/*
 * Builds the data for four buttons, each pairing a person type with its picture and caption. The
 * word passed in ends only the Fallen and POW/MIA captions; the other two are fixed.
 */
import type { ImageSourcePropType } from 'react-native';

import { PersonType } from '@common/branches/eras';
import { ImagesCommon } from '@common/images/imageTables';

export interface PersonTypeButton {
  personType: string;
  picture: ImageSourcePropType;
  caption: string;
}

/** The branch screen's four ways into the roll, in their order, captioned for the branch. */
export function personTypeButtons(personel: string): PersonTypeButton[] {
  // With 'Soldiers' the captions read Living Veterans, Fallen Soldiers, Deceased Veterans and
  // POW/MIA Soldiers, in that order.
  return [
    { personType: PersonType.Living, picture: ImagesCommon.logoLiving, caption: 'Living Veterans' },
    {
      personType: PersonType.Fallen,
      picture: ImagesCommon.logoFallen,
      caption: 'Fallen ' + personel,
    },
    {
      personType: PersonType.Deceased,
      picture: ImagesCommon.logoDeacesed,
      caption: 'Deceased Veterans',
    },
    {
      personType: PersonType.MIAPOW,
      picture: ImagesCommon.logoMIAPOW,
      caption: 'POW/MIA ' + personel,
    },
  ];
}
