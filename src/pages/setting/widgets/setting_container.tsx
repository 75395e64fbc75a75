export { SettingContainer, type SettingContainerProps } from './setting_item';
