import { LoadingOverlay } from '@components/LoadingOverlay';
import { useValmereSelector } from '@valmere/state/hooks';

/**
 * The roll's loading overlay over its parent, reading the slice's loading flag itself, so a
 * page load redraws the overlay alone and not the filter panel around it.
 */
export function RollLoadingOverlay() {
  const loading = useValmereSelector((state) => state.Valmere.loading);
  return <LoadingOverlay isLoading={loading} coverParent />;
}
