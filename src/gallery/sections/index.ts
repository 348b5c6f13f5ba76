/*
 * Collects the gallery sections into one array, which is the single export. Each imported module
 * default-exports its section, and the import gives it a local name here. A new section needs both
 * its import and an entry in the array; the import alone does not list it.
 */
import type { GallerySection } from '../GallerySection';

import avatarBadge from './AvatarBadge.gallery';
import breadCrumbs from './BreadCrumbs.gallery';
import buttons from './Buttons.gallery';
import card from './Card.gallery';
import checkbox from './Checkbox.gallery';
import confirmBox from './ConfirmBox.gallery';
import customModal from './CustomModal.gallery';
import downloadChart from './DownloadChart.gallery';
import downloadList from './DownloadList.gallery';
import downloadProgress from './DownloadProgress.gallery';
import dynamicForms from './DynamicForms.gallery';
import entriesList from './EntriesList.gallery';
import fab from './Fab.gallery';
import header from './Header.gallery';
import iconSvg from './IconSvg.gallery';
import layout from './Layout.gallery';
import inputText from './InputText.gallery';
import loadingToast from './LoadingToast.gallery';
import lookup from './Lookup.gallery';
import logo from './Logo.gallery';
import logoSpinner from './LogoSpinner.gallery';
import numberPicker from './NumberPicker.gallery';
import pickers from './Pickers.gallery';
import pointFormDialogs from './PointFormDialogs.gallery';
import profileSection from './ProfileSection.gallery';
import scanner from './Scanner.gallery';
import statusBar from './StatusBar.gallery';
import svgBox from './SvgBox.gallery';
import switchSection from './Switch.gallery';
import tab from './Tab.gallery';

/**
 * The order here is the order a reader of the array gets, and it is independent of the import
 * order: inputText comes before layout although it is imported after it. switchSection carries a
 * longer name because switch is a reserved word.
 */
export const sections: GallerySection[] = [
  avatarBadge,
  breadCrumbs,
  buttons,
  card,
  checkbox,
  confirmBox,
  customModal,
  downloadChart,
  downloadList,
  downloadProgress,
  dynamicForms,
  entriesList,
  fab,
  header,
  iconSvg,
  inputText,
  layout,
  loadingToast,
  lookup,
  logo,
  logoSpinner,
  numberPicker,
  pickers,
  pointFormDialogs,
  profileSection,
  scanner,
  statusBar,
  svgBox,
  switchSection,
  tab,
];
