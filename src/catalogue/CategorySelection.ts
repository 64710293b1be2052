/** Categories of the backend's app settings. */
export enum CategorySelection {
  PROMOTER_APP = 'PROMOTER_APP',
  CUSTOMER_APP = 'CUSTOMER_APP',
  VARNELLO_WEB = 'VARNELLO_WEB',
}
