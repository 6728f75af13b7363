/*
 * Pins the text and bit of the five rights, then checks how a stored permission number is read for
 * a page. PagePermissions finds the page's entry, turns its value into a whole number and tests
 * one bit, and allows logs the answer.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { CrudPermission, crudPermissionBits, PagePermissions } from './pagePermissions';

const { create, read, share, update } = CrudPermission;

test.each([
  [create, 'CrudPermission.create', 1],
  [read, 'CrudPermission.read', 2],
  [share, 'CrudPermission.share', 4],
  [update, 'CrudPermission.update', 8],
  [CrudPermission.delete, 'CrudPermission.delete', 16],
])('the right %s reads %p and has the bit %p', (permission, text, bit) => {
  expect(String(permission)).toBe(text);
  expect(crudPermissionBits[permission]).toBe(bit);
});

// A permission is a sum of bits: 3 is create (1) plus read (2), and '24' is update (8) plus delete
// (16). With two entries for page 2, the first decides, so its 0 wins over the later 31. The page
// '2' as text does not match the number 2.
describe('PagePermissions.allows', () => {
  it.each([
    [[{ page: 2, permission: 3 }], 2, create, true],
    [[{ page: 2, permission: 3 }], 2, read, true],
    [[{ page: 2, permission: 3 }], 2, share, false],
    [[{ page: 2, permission: 3 }], 2, CrudPermission.delete, false],
    [[{ page: 2, permission: '24' }], 2, update, true],
    [[{ page: 2, permission: '24' }], 2, CrudPermission.delete, true],
    [[{ page: 2, permission: '24' }], 2, create, false],
    [[{ page: 2 }], 2, read, false],
    [[{ page: '2', permission: 31 }], 2, read, false],
    [
      [
        { page: 2, permission: 0 },
        { page: 2, permission: 31 },
      ],
      2,
      read,
      false,
    ],
    [[{ page: 4, permission: 31 }], 2, read, false],
    [[{ page: 2, permission: 'all' }], 2, read, false],
    [[{ page: 2, permission: 2.5 }], 2, read, false],
  ])('pages %j, page %p, %s: %p', (pages, page, permission, expected) => {
    const log = captureDebugLog();
    expect(PagePermissions.fromJson({ pages }).allows(page, permission)).toBe(expected);
    log.restore();
    // One line per call is expected, refusals included.
    expect(log.lines).toEqual([`allows: ${expected}`]);
  });

  // In both cases pages holds no entry to find, so the answer is false rather than an error.
  it('allows nothing without a pages list or without a map', () => {
    const log = captureDebugLog();
    expect(PagePermissions.fromJson({}).allows(2, read)).toBe(false);
    expect(PagePermissions.fromJson(null).allows(2, read)).toBe(false);
    log.restore();
  });
});
