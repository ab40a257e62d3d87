/** 'shared': handed to the system sheet; 'copied': no sheet here, the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareSheetContract = {
  shareLink(title: string, url: string): Promise<ShareOutcome>;
};
