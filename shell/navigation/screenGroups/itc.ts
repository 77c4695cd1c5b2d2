// The screens of the ITC maps: one piece of code, loaded when first needed.
export { default as ItcMaps } from '../../../itc/maps/ItcMaps';
export { default as IndividualResponses } from '../../../itc/responses/IndividualResponses';
export { default as TeamResponses } from '../../../itc/team/TeamResponses';
export { default as TeamMembers } from '../../../itc/team/TeamMembers';
export { default as ItcMapPdfExport } from '../../../itc/pdfExport/ItcMapPdfExport';
