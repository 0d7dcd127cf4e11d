/** Types of downloaded files that are offered for opening. */
export enum MimeType {
  Pdf = 'application/pdf',
  Excel = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}
