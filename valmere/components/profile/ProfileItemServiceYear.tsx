import { ProfileItemText } from './ProfileItemText';
import { serviceYearsText } from './profileDetails';

export interface ProfileItemServiceYearProps {
  serviceFrom?: number | string;
  serviceTo?: number | string;
  fitContent?: boolean;
}

/** "Service Years": from - to, "Present" for a year still to come, empty when one is missing. */
export function ProfileItemServiceYear({
  serviceFrom,
  serviceTo,
  fitContent,
}: ProfileItemServiceYearProps) {
  return (
    <ProfileItemText
      caption="Service Years"
      text={serviceYearsText(serviceFrom, serviceTo)}
      fitContent={fitContent}
    />
  );
}
