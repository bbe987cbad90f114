/** Small pictures and pages that the sample data links to; drawn for this service. */
const circle = (color: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
  `<circle cx="12" cy="12" r="11" fill="${color}" opacity="0.15"/>${inner}</svg>`;
/**
 * Returns only attributes, so it has to be placed inside an element's tag, as in `<path d="..."
 * ${stroke('#F59E0B')}/>`. The explicit fill="none" matters because SVG fills shapes with black by
 * default, which would turn the open ticks and clock hands into solid patches. The round caps also
 * let a very short line show up as a dot.
 */
const stroke = (color: string) =>
  `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each value is a complete SVG string, built once when the module loads. Paths use the 24 by 24
 * viewBox of `circle`, whose disc has radius 11 around (12, 12), and the inner shape is written
 * after the disc so that it paints on top. Every entry passes the same colour to both helpers,
 * giving a faint disc behind a full-strength outline. For example, "M12 6v6l4 2" runs from (12, 6)
 * down to (12, 12) and then to (16, 14), like two clock hands, and "M12 17v.5" is the dot of an
 * exclamation mark.
 */
export const SAMPLE_ICONS: Readonly<Record<string, string>> = {
  'ic-status-pending': circle('#F59E0B', `<path d="M12 6v6l4 2" ${stroke('#F59E0B')}/>`),
  'ic-status-warning': circle('#E60B32', `<path d="M12 6v7M12 17v.5" ${stroke('#E60B32')}/>`),
  'ic-status-sign': circle('#0F70C2', `<path d="M6 17l3-1 8-8-2-2-8 8z" ${stroke('#0F70C2')}/>`),
  'ic-status-money': circle(
    '#00BC3D',
    `<rect x="5" y="8" width="14" height="8" rx="2" ${stroke('#00BC3D')}/>`,
  ),
  'ic-status-calendar': circle(
    '#0F70C2',
    `<rect x="6" y="7" width="12" height="11" rx="2" ${stroke('#0F70C2')}/>`,
  ),
  'ic-status-done': circle('#00BC3D', `<path d="M7 12l3 3 7-7" ${stroke('#00BC3D')}/>`),
  'ic-status-rejected': circle('#90979E', `<path d="M8 8l8 8M16 8l-8 8" ${stroke('#90979E')}/>`),
  'ic-status-search': circle(
    '#0F70C2',
    `<circle cx="11" cy="11" r="4" ${stroke('#0F70C2')}/><path d="M14 14l3 3" ${stroke('#0F70C2')}/>`,
  ),
  'ic-step-send': circle('#0F70C2', `<path d="M6 12l12-5-5 12-2-5z" ${stroke('#0F70C2')}/>`),
  'ic-post-notice': circle('#0F70C2', `<path d="M8 15h8l-1-2v-3a3 3 0 0 0-6 0v3z" ${stroke('#0F70C2')}/>`),
  'ic-post-gift': circle(
    '#E60B32',
    `<rect x="6" y="10" width="12" height="8" ${stroke('#E60B32')}/><path d="M12 10v8" ${stroke('#E60B32')}/>`,
  ),
  'ic-pin': circle('#F59E0B', `<path d="M12 5v9M9 8h6" ${stroke('#F59E0B')}/>`),
  'ic-tick': circle('#00BC3D', `<path d="M8 12l3 3 5-6" ${stroke('#00BC3D')}/>`),
  'ic-important': circle(
    '#E60B32',
    `<path d="M12 6v7M12 17v.5" ${stroke('#E60B32')}/><circle cx="12" cy="12" r="8" ${stroke('#E60B32')}/>`,
  ),
  'ic-bank': circle(
    '#0F70C2',
    `<path d="M6 10h12M7 10v6M12 10v6M17 10v6M5 17h14M12 5l7 4H5z" ${stroke('#0F70C2')}/>`,
  ),
  'ic-store': circle('#0F70C2', `<path d="M6 10h12v8H6zM5 10l2-4h10l2 4" ${stroke('#0F70C2')}/>`),
};

/**
 * Builds a whole HTML document around a body fragment. The title is used twice, in the browser
 * title and in the heading, and both arguments are inserted without escaping, so they must already
 * be valid HTML. The charset tag keeps the Vietnamese letters readable even if the response names
 * no encoding. The closing sample note is added to every page made here.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:16px;color:#22313F;line-height:1.5}h1{font-size:20px;color:#0F70C2}</style>` +
  `</head><body><h1>${title}</h1>${body}<p><small>Trang mẫu của dịch vụ thử nghiệm Quarvo.</small></p></body></html>`;

/**
 * The pages are fixed strings made at module load, so they carry no merchant or session data.
 * Where a body is joined from several pieces, a list may open in the first and close in the last,
 * so the pieces have to stay in order. The inputs of the imitation sign-in page have no form, name
 * or script around them, so whatever is typed there is not submitted by the page.
 */
export const SAMPLE_PAGES: Readonly<Record<string, string>> = {
  'tro-giup': page(
    'Trung tâm trợ giúp',
    '<p>Tổng đài hỗ trợ: 1900 6868 (8:00 – 21:00 mỗi ngày).</p><p>Email: hotro@quarvo.vn</p>' +
      '<h2>Câu hỏi thường gặp</h2><p><b>Bao lâu thì tôi nhận được vốn?</b> Trong vòng 24 giờ làm việc sau khi ký hợp đồng.</p>',
  ),
  'huong-dan-hop-dong': page(
    'Hướng dẫn hợp đồng',
    '<ol><li>Gửi yêu cầu ứng vốn</li><li>Quarvo thẩm định hồ sơ</li><li>Ký hợp đồng điện tử</li><li>Nhận giải ngân</li></ol>',
  ),
  'huong-dan-ung-von': page(
    'Hướng dẫn ứng vốn',
    '<ol><li>Gửi yêu cầu: chọn số tiền, thời hạn và chu kỳ hoàn ứng phù hợp với dòng tiền kinh doanh</li>' +
      '<li>Quarvo liên hệ và thẩm định hồ sơ trong vòng 24 giờ làm việc</li>' +
      '<li>Yêu cầu được duyệt: ký hợp đồng điện tử</li><li>Nhận giải ngân vào tài khoản của cửa hàng</li></ol>',
  ),
  'dieu-khoan-ung-von': page(
    'Điều khoản ứng vốn',
    '<p>Khoản ứng vốn được hoàn trả tự động từ doanh thu theo chu kỳ đã chọn. Phí dịch vụ được thông báo trước khi ký hợp đồng.</p>',
  ),
  'dang-nhap-tavik': page('Đăng nhập Tavik', '<p>Trang đăng nhập mẫu của đối tác Tavik.</p>'),
  'dang-nhap-melvo': page('Đăng nhập Melvo', '<p>Trang đăng nhập mẫu của đối tác Melvo.</p>'),
  // Where the hostile sample posts try to take the message view: a sign-in form that is not the app's.
  'dang-nhap-gia': page(
    'Đăng nhập lại để tiếp tục',
    '<p>Phiên của bạn đã hết hạn.</p><p>Số điện thoại <input></p><p>Mật khẩu <input type="password"></p>',
  ),
  'quang-cao': page('Ưu đãi không có thật', '<p>Trang mà một tin nhắn tự mở, không do người dùng chạm.</p>'),
};
