// The row of controls over the right end of the app header.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { perColours } from '../../widgets/styles/perColours';

/**
 * On narrow screens 31% is too little for the icons, so `AppHeader` adds a `minWidth`: with three
 * icons in a 300-wide area, 131 wins over 93. `right` must match `ICONS_RIGHT` there, which that
 * width includes.
 */
export const styles = perColours((_colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    headerIconsWrapper: {
      position: 'absolute',
      top: 0,
      right: 5,
      height: '100%',
      width: '31%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    projectsButtonWrapper: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  }),
);

const AppHeaderStyles = { styles };
export default AppHeaderStyles;
