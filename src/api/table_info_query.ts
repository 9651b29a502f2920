// What reading a table's records sends, apart from the records they are read into: the table-opening
// page sends its first two reads ahead of its code too.
export const TABLE_HALL_PATH = 'customer/shop/getShopTableInfo';
export const TABLE_PLAY_PATH = 'customer/table/queryInfo';

export const tableParams = (tableId: string) => ({ tableId });
