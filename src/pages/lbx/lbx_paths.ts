const prefix = '/pages/lbx';

/** The lane terminal's route paths, shared by its route table and the pages that open each other. */
export const LbxPaths = {
  indexPage: `${prefix}/index`,
  stationPage: `${prefix}/station`,
  flowPage: `${prefix}/flow`,
  chargePage: `${prefix}/cash`,
  operatePage: `${prefix}/operate`,
  cameraPage: `${prefix}/camera`,
  workShiftPage: `${prefix}/workShift`,
  passwordPage: `${prefix}/password`,
  loginPage: `${prefix}/login`,
  certificationPage: `${prefix}/certification`,
  parkLotPage: `${prefix}/parklot`,
} as const;
