// The web build's chunk of the roll's road from Home: a branch, its roll lists and Home's menu
// and pages. See screens.web.ts for how the screens are parted into chunks.
export { GuestAccessScreen } from '@account/screens/GuestAccessScreen';
export { ModalMenuScreen } from '@account/screens/ModalMenuScreen';
export { PageSiteScreen } from '@account/screens/PageSiteScreen';
export { AlsoThereListScreen } from '@valmere/screens/AlsoThereListScreen';
export { AlsoThereScreen } from '@valmere/screens/AlsoThereScreen';
export { ServiceBranchScreen } from '@valmere/screens/ServiceBranchScreen';
export { ValmereListScreen } from '@valmere/screens/ValmereListScreen';
