/** The printer's data-send sub-state before anything was sent. */
export class DataSendInitial {}
