import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Eras } from '@common/branches/eras';
import type { ApiError } from '@common/api/errors';
import { ErrorTypes } from '@common/api/errors';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { useValmereDispatch } from '@valmere/state/hooks';
import type { PersonRecord } from '@valmere/state/personRecord';
import { action } from '@valmere/state/valmereSlice';

export interface ValmereSearchResetProps {
  error: ApiError | '' | undefined;
  data: readonly PersonRecord[];
  toggleUpperContent: () => void;
}

/**
 * The end of the list: "You Reached The End" under a loaded list, and the button that starts
 * over. After a failed page it is "RETRY": with persons loaded it asks again for the page that
 * failed, with none it reloads the first page; otherwise "RESET SEARCH" drops the filters.
 */
export function ValmereSearchReset({ error, data, toggleUpperContent }: ValmereSearchResetProps) {
  const dispatch = useValmereDispatch();
  const failed = Boolean(error);
  const outdated = failed && (error as ApiError).type === ErrorTypes.VersionNotSupported;
  const hasPersons = data.length > 0;

  const onPress = () => {
    if (failed) dispatch(hasPersons ? action.loadNext() : action.search());
    else dispatch(action.changeEra(Eras.AllEras));
    toggleUpperContent();
  };

  const label = failed ? 'RETRY' : 'RESET SEARCH';
  return (
    <View style={styles.block}>
      {hasPersons && !failed && (
        <View style={styles.endBox}>
          <Text style={styles.endText}>{'You Reached The End'.toUpperCase()}</Text>
        </View>
      )}
      {!outdated && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 20, paddingBottom: 150, alignItems: 'center' },
  endBox: {
    width: '100%',
    maxWidth: 500,
    backgroundColor: Colors.whiteColor,
    padding: 12,
    marginBottom: 12,
    alignItems: 'center',
  },
  endText: { fontFamily: DefaultFonts.Medium, fontSize: 18, color: Colors.mostlyBlack },
  button: {
    width: '100%',
    maxWidth: 500,
    minHeight: 48,
    backgroundColor: Colors.menuHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: DefaultFonts.Medium, fontSize: 18, color: Colors.whiteColor },
});
