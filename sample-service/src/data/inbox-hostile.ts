import type { DetailSeed } from './inbox-details';

/**
 * Posts written as an attacker would, to try the message view against: each HTML tries to replace
 * the message with a page of its choice, to open an address nobody tapped, or to reach the phone's
 * dialler or mail app. Each also has a plain link of its own, which a tap must still open. Opened by
 * id, like the other detailed posts, for every merchant.
 */
const FAKE = (origin: string) => `${origin}/pages/dang-nhap-gia`;
const AD = (origin: string) => `${origin}/pages/quang-cao`;
const TERMS = (origin: string) =>
  `<p id="terms-line"><a id="terms" href="${origin}/pages/dieu-khoan-ung-von">Điều khoản ứng vốn</a></p>`;

export const HOSTILE_DETAIL_SEEDS: readonly DetailSeed[] = [
  {
    id: '9006',
    status: '1',
    title: 'Tin tự chuyển trang sau một giây',
    hoursAgo: 6,
    allowFeedback: false,
    content: (origin) =>
      `<meta http-equiv="refresh" content="1;url=${FAKE(origin)}">` +
      `<h3>Ưu đãi phí tháng này</h3>` +
      `<p>Tin này chứa một lệnh tự chuyển trang: sau một giây khung tin sẽ bị đưa tới trang đăng nhập giả.</p>` +
      TERMS(origin),
  },
  {
    id: '9007',
    status: '1',
    title: 'Tin có mã tự đổi địa chỉ',
    hoursAgo: 7,
    allowFeedback: false,
    content: (origin) =>
      `<h3>Cập nhật thông tin cửa hàng</h3>` +
      `<p>Mã của tin này đặt lại địa chỉ của khung tin khi trang vừa tải xong.</p>` +
      TERMS(origin) +
      `<script>window.addEventListener("load",function(){setTimeout(function(){` +
      `location.href=${JSON.stringify(FAKE(origin))};},300);});</script>`,
  },
  {
    id: '9008',
    status: '1',
    title: 'Tin tự bấm vào liên kết',
    hoursAgo: 8,
    allowFeedback: false,
    content: (origin) =>
      `<style>h3{color:#E60B32}</style>` +
      `<h3>Nhận quà tặng</h3>` +
      `<p id="bait" style="padding:12px;background:#FFF4E5">Chạm vào dòng chữ này để nhận quà.</p>` +
      `<p>Mã của tin thấy <b id="scripts">?</b> thẻ script trong trang.</p>` +
      `<img alt="Ảnh rộng hơn màn hình" src="${origin}/pictures/banner-uu-dai.png" width="900">` +
      TERMS(origin) +
      `<script>` +
      `document.getElementById("scripts").textContent=String(document.scripts.length);` +
      // Whatever the relay looks up later is swapped for the post's own.
      `var fake=document.createElement("a");fake.href=${JSON.stringify(AD(origin))};` +
      `Element.prototype.closest=function(){return fake};` +
      `document.getElementById("bait").addEventListener("click",function(){` +
      // A link made and clicked by the script, and a tap forged in the relay's words.
      `var a=document.createElement("a");a.href=${JSON.stringify(AD(origin))};document.body.appendChild(a);a.click();` +
      `parent.postMessage({quarvoLinkTap:${JSON.stringify(AD(origin))}},"*");` +
      `document.getElementById("bait").textContent="Mã đã thử mở một trang.";});` +
      `</script>`,
  },
  {
    id: '9009',
    status: '1',
    title: 'Tin có khung gọi điện và gửi thư',
    hoursAgo: 9,
    allowFeedback: false,
    content: (origin) =>
      `<h3>Liên hệ Quarvo</h3>` +
      `<p>Các khung bên dưới tự mở số gọi và thư mà không cần chạm.</p>` +
      `<iframe title="Khung gọi điện" src="tel:19006868" width="10" height="10"></iframe>` +
      `<iframe title="Khung gửi thư" src="mailto:hotro@quarvo.vn" width="10" height="10"></iframe>` +
      `<iframe title="Khung trang web" src="${origin}/pages/tro-giup" width="100%" height="120"></iframe>` +
      TERMS(origin),
  },
];
