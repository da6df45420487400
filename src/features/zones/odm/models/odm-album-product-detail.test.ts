/*
 * Covers the stored album record at two levels. The first group fixes the flat array layout of the
 * serialiser and its round trip through the cache; the second checks that OdmAlbumBox ties its
 * records to the session that wrote them. Both levels end in the same local storage, so the cache
 * manager is reset after each test, and signIn changes the session by writing the stored user
 * directly.
 */
import { CacheManager, resetCacheManagerForTests } from '../../../../core/cache/cache-manager';
import { StorageBox } from '../../../../core/cache/storage';
import { clearOdmAlbumBox, OdmAlbumBox } from '../services/odm-album-box';
import {
  ODMAlbumProductDetail,
  ODMAlbumProductDetailAdapter,
  odmAlbumProductDetailAdapter,
  StoredRecordError,
} from './odm-album-product-detail';

/**
 * Every field is set, so a value lost or swapped in the round trip shows up. The empty second
 * attribute must survive as an empty entry, because attributes are read by position.
 */
const full = new ODMAlbumProductDetail({
  images: ['/a.png', '/b.png'],
  title: '木森 复古圆框板材眼镜架',
  price: '88.00',
  attrs: ['52□18-145', '', '醋酸纤维板材'],
  minSticker: 30,
  minPrint: 50,
  serviceIntros: ['准时率98%', '1年质保'],
});

afterEach(() => resetCacheManagerForTests());

/**
 * The user info is stringified twice because the stored value is itself a JSON string holding JSON
 * text. A null account or company also turns the matching login flag off, which is how the guest
 * case is made.
 */
function signIn(accountId: string | null, companyId: string | null): void {
  localStorage.setItem(
    'qov_user_box:globalUserInfo',
    JSON.stringify(
      JSON.stringify({ accountId, companyId, isLogin: accountId !== null, storeIsLogin: companyId !== null }),
    ),
  );
}

describe('the stored album record', () => {
  it('writes the field count, then index and value of the seven fields in their order', () => {
    // Seven fields give 1 + 7 * 2 = 15 elements. The indices jump from 3 to 6; renumbering them
    // would make records already stored read into the wrong fields.
    expect(odmAlbumProductDetailAdapter.write(full)).toEqual([
      7,
      0,
      ['/a.png', '/b.png'],
      1,
      full.title,
      2,
      '88.00',
      3,
      ['52□18-145', '', '醋酸纤维板材'],
      6,
      30,
      7,
      50,
      8,
      ['准时率98%', '1年质保'],
    ]);
  });

  it.each([
    ['every field', full],
    ['no field at all', new ODMAlbumProductDetail()],
  ])('reads back %s through the box "odmAlbum"', async (_what, record) => {
    // This test goes through CacheManager directly, not OdmAlbumBox, so it registers the
    // serialiser itself.
    CacheManager.registerAdapter(odmAlbumProductDetailAdapter);
    await CacheManager.open('odmAlbum').save('P1', record);
    const back = await CacheManager.open('odmAlbum').get('P1');
    expect(back).toBeInstanceOf(ODMAlbumProductDetail);
    expect(back).toEqual(record);
    // A different object proves that the record was rebuilt by the serialiser and not handed back
    // from memory.
    expect(back).not.toBe(record);
  });

  it('gives a missing index an absent field and skips an index it does not know', () => {
    // The count 3 announces the pairs (1, title), (5, "unused") and (6, 20). Index 5 is collected
    // but no field reads it, and the indices not present become null.
    const r = odmAlbumProductDetailAdapter.read([3, 1, '旧标题', 5, 'unused', 6, 20]);
    expect(r).toEqual(new ODMAlbumProductDetail({ title: '旧标题', minSticker: 20 }));
  });

  it('rejects data that ends before the entries it announces', () => {
    // A count of 7 needs 15 elements and only 3 are there, so the length check throws before a
    // field is read.
    expect(() => odmAlbumProductDetailAdapter.read([7, 0, []])).toThrow(StoredRecordError);
  });

  it('counts two serialisers of the same type id as equal', () => {
    const other = new ODMAlbumProductDetailAdapter();
    // The plain object has the same type id but is not an instance of the serialiser class, so it
    // is not equal.
    expect([other.equals(odmAlbumProductDetailAdapter), other.hashCode(), other.equals({ typeId: 1 })]).toEqual([
      true,
      1,
      false,
    ]);
  });
});

describe('the box of the session', () => {
  it('keeps records for the session that stored them', async () => {
    signIn('A1', '30001');
    await (await OdmAlbumBox.open()).put('P1', full);
    expect(await (await OdmAlbumBox.open()).get('P1')).toEqual(full);
  });

  it.each([
    ['another shop', 'A1', '30002'],
    ['a guest', null, null],
  ])('is emptied before %s reads it', async (_who, account, company) => {
    signIn('A1', '30001');
    await (await OdmAlbumBox.open()).put('P1', full);
    signIn(account, company);
    // The box is opened again after the session change because the records are dropped on behalf
    // of the new session; the product code is the same, so only the owner differs.
    expect(await (await OdmAlbumBox.open()).get('P1')).toBeNull();
  });

  it('is emptied whole, the owner entry included', async () => {
    signIn('A1', '30001');
    await (await OdmAlbumBox.open()).put('P1', full);
    // One key is the record, the other the owner entry; leaving the latter behind would make the
    // box look owned after clearing.
    expect(new StorageBox('odmAlbum').keys().length).toBe(2);
    await clearOdmAlbumBox();
    expect(new StorageBox('odmAlbum').keys()).toEqual([]);
  });

  it('treats an unreadable entry as no record', async () => {
    signIn('A1', '30001');
    const box = await OdmAlbumBox.open();
    // The entry is written past the box, with the serialiser's type id but data that stops after
    // the first index. Its read throws, and the box must turn that into null so the page can build
    // the record afresh.
    localStorage.setItem('odmAlbum:P9', JSON.stringify({ __qovType: 1, data: [7, 0] }));
    expect(await box.get('P9')).toBeNull();
  });
});
