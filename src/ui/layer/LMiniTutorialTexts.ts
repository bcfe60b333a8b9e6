/** Colours of the rules: section headings, and highlighted terms (bet levels, button captions). */
const HEAD = '#ffcf5a';
/**
 * Goes as it is into the colour tag that t writes, so it must stay a value the rich text accepts.
 * Changing it recolours the highlighted terms of all the panels at once.
 */
const TERM = '#6fd6ff';

/**
 * Bold wraps colour, and the tags close in the reverse order. The text is inserted without
 * escaping, so an angle bracket in a heading would end up among the tags.
 */
const h = (text: string): string => `<b><color=${HEAD}>${text}</color></b>`;
/**
 * Colour without bold, which keeps terms apart from headings. It returns a plain string, so
 * several calls can sit inside one template sentence.
 */
const t = (text: string): string => `<color=${TERM}>${text}</color>`;
/**
 * Puts one newline between parts and none after the last. An empty string among the parts
 * therefore gives a blank line, which is how the sections are spaced.
 */
const lines = (...parts: string[]): string => parts.join('\n');

/**
 * The cell list has to add up to the 12 stated above it: one jackpot, six multipliers from x50 to
 * x2, two x1, one extra turn and two lost turns. With the 1K level, x20 means 20,000.
 */
const LUCKY_SPIN = lines(
  h('1. MỨC CƯỢC'),
  `Vòng Quay có ba mức cược: ${t('100')}, ${t('1K')} và ${t('10K')}. Giải thưởng của mỗi ô tính theo mức cược đã chọn.`,
  '',
  h('2. CÁC Ô CỦA VÒNG QUAY'),
  'Vòng quay có 12 ô:',
  `- ${t('Hũ')}: nhận toàn bộ tiền hũ của mức cược.`,
  `- ${t('x50')}, ${t('x20')}, ${t('x10')}, ${t('x5')}, ${t('x3')}, ${t('x2')}: nhận số lần tiền cược ghi trên ô.`,
  `- ${t('x1')} (hai ô): nhận lại tiền cược.`,
  `- ${t('Thêm lượt')}: được quay thêm một lượt miễn phí cùng mức cược.`,
  `- ${t('Mất lượt')} (hai ô): không nhận thưởng.`,
  '',
  h('3. CÁCH CHƠI'),
  `Chọn mức cược rồi bấm ${t('QUAY')}. Bật ${t('Quay nhanh')} để vòng quay dừng ngay, bật ${t('Tự quay')} để trò chơi tự quay liên tục cho đến khi tắt hoặc không đủ số dư.`,
);

/**
 * Hands run from highest to lowest, and the top one pays the jackpot instead of a multiple. The
 * worked example in section 3 repeats the x50 of the table (1,000 x 50 = 50,000), so changing that
 * row means changing the example too.
 */
const MINI_POKER = lines(
  h('1. GIỚI THIỆU'),
  'Mini Poker chia cho bạn 5 lá bài từ bộ 52 lá sau mỗi lượt quay. Bộ bài càng mạnh, thưởng càng lớn.',
  '',
  h('2. BẢNG THƯỞNG'),
  `- ${t('Thùng phá sảnh lớn')} (10 J Q K A đồng chất): ${t('Nổ hũ')}`,
  `- ${t('Thùng phá sảnh')}: x1000`,
  `- ${t('Tứ quý')}: x150`,
  `- ${t('Cù lũ')}: x50`,
  `- ${t('Thùng')}: x20`,
  `- ${t('Sảnh')}: x13`,
  `- ${t('Sám cô')}: x8`,
  `- ${t('Hai đôi')}: x5`,
  `- ${t('Đôi J trở lên')}: x2.5`,
  '',
  h('3. GHI CHÚ'),
  `Tiền thưởng bằng tiền cược nhân hệ số của bộ bài. Ví dụ: cược ${t('1K')} và được ${t('Cù lũ')} thì nhận 50,000. Mỗi lượt chỉ tính bộ bài cao nhất.`,
  '',
  h('4. CÁCH CHƠI'),
  `Chọn mức cược rồi bấm ${t('QUAY')}. Có thể bật ${t('Quay nhanh')} và ${t('Tự quay')}.`,
);

/**
 * The multipliers are left to the captions on the game's buttons, so none is quoted here. The
 * two-minute limit and the three aces are fixed text, though, and do not follow a change in the
 * game.
 */
const CAO_THAP = lines(
  h('1. THỨ TỰ LÁ BÀI'),
  `Các lá bài xếp từ thấp đến cao: ${t('2, 3, 4, 5, 6, 7, 8, 9, 10, J, Q, K, A')}.`,
  '',
  h('2. MỘT LƯỢT CHƠI'),
  `Chọn mức cược và bấm ${t('BẮT ĐẦU')} để mở lá đầu tiên. Sau đó đoán lá tiếp theo ${t('CAO')} hơn hay ${t('THẤP')} hơn lá đang mở. Đoán đúng, tiền thưởng tăng theo hệ số hiện trên nút; đoán sai, lượt chơi kết thúc và mất tiền cược.`,
  `Bạn có thể dừng bất cứ lúc nào bằng nút ${t('LƯỚT')} để nhận số tiền đang có.`,
  '',
  h('3. THỜI GIAN'),
  `Mỗi lượt chơi có tối đa ${t('2 phút')}. Hết thời gian, trò chơi tự nhận tiền thưởng đang có cho bạn.`,
  '',
  h('4. NỔ HŨ VÀ THẮNG LỚN'),
  `Mở được ${t('ba lá A')} trong một lượt: nổ hũ của mức cược. Tiền thưởng vượt nhiều lần tiền cược được tính là ${t('Thắng lớn')}.`,
);

/**
 * The multiples apply to the stake of one line, not of the whole spin. At a level of 1,000 with
 * all 20 lines the spin costs 20,000, and one x80 line pays 80,000, four times that cost.
 */
const DA_QUY = lines(
  h('1. BIỂU TƯỢNG VÀ DÒNG'),
  `Bảng quay gồm ${t('3 hàng')} và ${t('3 cột')} với sáu loại đá quý, cùng ${t('20 dòng')} thắng cố định.`,
  '',
  h('2. BẢNG THƯỞNG'),
  `Ba biểu tượng giống nhau trên một dòng được thưởng: ${t('Kim cương')} nổ hũ, ${t('Hồng ngọc')} x80, ${t('Lục bảo')} x40, ${t('Thạch anh')} x20, ${t('Ngọc trai')} x10, ${t('Mã não')} x5 tiền cược của dòng.`,
  '',
  h('3. CÁCH CHƠI'),
  `Chọn mức cược, bấm ${t('DÒNG')} để chọn các dòng muốn đặt, rồi bấm ${t('QUAY')}. Tiền cược mỗi lượt bằng mức cược nhân số dòng đã chọn.`,
);

/**
 * The same three-of-a-kind idea as DA_QUY with its own symbols and multiples, but with no step for
 * choosing lines. Three bells at a stake of 1,000 pay 20,000.
 */
const SLOT_WIN = lines(
  h('1. GIỚI THIỆU'),
  'Slot Win là trò quay 3 x 3 đơn giản: ba biểu tượng giống nhau trên một dòng thắng sẽ được thưởng.',
  '',
  h('2. BẢNG THƯỞNG'),
  `${t('Số 7')}: nổ hũ; ${t('Ngôi sao')}: x50; ${t('Chuông')}: x20; ${t('Dưa hấu')}: x10; ${t('Nho')}: x5; ${t('Anh đào')}: x2 tiền cược.`,
  '',
  h('3. CÁCH CHƠI'),
  `Chọn mức cược và bấm ${t('QUAY')}. Có thể bật ${t('Quay nhanh')} và ${t('Tự quay')}.`,
);

/**
 * Three cards cannot split evenly between red and black, so one main door always wins and no draw
 * rule is needed. A suit door pays by count: 1,000 on hearts with two hearts showing returns
 * 3,000.
 */
const BA_LA = lines(
  h('1. GIỚI THIỆU'),
  'Mỗi phiên chia ba lá bài úp. Khi hết thời gian đặt cược, ba lá được lật lên.',
  '',
  h('2. CÁC CỬA'),
  `- Cửa chính ${t('ĐỎ')} và ${t('ĐEN')}: thắng khi số lá đỏ (cơ, rô) hoặc đen (bích, tép) nhiều hơn.`,
  `- Cửa phụ theo chất ${t('CƠ')}, ${t('RÔ')}, ${t('BÍCH')}, ${t('TÉP')}: thắng khi có ít nhất một lá thuộc chất đã đặt.`,
  '',
  h('3. TRẢ THƯỞNG'),
  `Cửa chính trả ${t('x1.95')}. Cửa chất trả theo số lá đúng chất: một lá ${t('x2')}, hai lá ${t('x3')}, ba lá ${t('x5')}.`,
);

/**
 * The multiples are winnings on top of the returned stake: 1,000 on an animal shown by two dice
 * wins 2,000 and brings back 3,000 in all.
 */
const BAU_CUA = lines(
  h('1. GIỚI THIỆU'),
  `Mỗi phiên lắc ba viên xúc xắc, mỗi mặt là một con vật: ${t('Bầu, Cua, Tôm, Cá, Gà, Nai')}.`,
  '',
  h('2. CÁCH ĐẶT CƯỢC'),
  'Chọn phỉnh rồi bấm vào một hoặc nhiều con vật trong thời gian đặt cược; có thể đặt nhiều lần vào cùng một cửa.',
  '',
  h('3. TRẢ THƯỞNG'),
  `Con vật xuất hiện trên ${t('1')} viên: thắng 1 lần tiền cược; ${t('2')} viên: 2 lần; ${t('3')} viên: 3 lần, cộng lại tiền cược. Con vật không xuất hiện: mất tiền cược.`,
);

/**
 * The ranges 3 to 10 and 11 to 18 cover all totals of three dice without overlap, so there is no
 * draw. A winning 10,000 brings back 19,800 (stake plus 9,800), while a FREEBET of that size
 * brings 9,800. In balancing, 100 against 70 refunds 30, taken from the latest bets first.
 */
const TAI_XIU = lines(
  h('1. CÁCH ĐẶT CƯỢC'),
  `Bấm vào ô ${t('TÀI')} hoặc ${t('XỈU')}, chọn số tiền bằng các phỉnh, bàn phím số hoặc ${t('TẤT TAY')}, rồi bấm ${t('ĐẶT CƯỢC')}. Có thể đặt nhiều lần trong thời gian đặt cược.`,
  '',
  h('2. CÂN CỬA'),
  'Hết thời gian đặt cược, hệ thống cân tiền hai cửa: phần chênh lệch của cửa nhiều tiền hơn được trả lại, bắt đầu từ những lượt đặt sau cùng.',
  '',
  h('3. GIỚI HẠN'),
  `Mỗi lượt đặt tối thiểu ${t('1 VEXA')}, tối đa bằng số dư. Đã đặt thì ${t('không thể hủy')}.`,
  '',
  h('4. KẾT QUẢ'),
  `Tổng ba viên xúc xắc từ ${t('11 đến 18')}: ${t('TÀI')} thắng; từ ${t('3 đến 10')}: ${t('XỈU')} thắng.`,
  '',
  h('5. TRẢ THƯỞNG'),
  `Cửa thắng nhận lại tiền cược cộng ${t('0.98')} lần tiền cược (phí 2%). Lượt đặt bằng FREEBET chỉ nhận phần tiền thắng.`,
);

/**
 * States what differs from the ordinary room, chiefly that nothing is balanced, and leaves the
 * dice ranges and payouts to TAI_XIU. The comparison works because equal input gives an equal MD5
 * digest; a single changed character in the hashed string gives a different one.
 */
const TAI_XIU_MD5 = lines(
  h('1. KẾT QUẢ CỐ ĐỊNH TỪ ĐẦU PHIÊN'),
  `Ở phòng MD5, kết quả được chốt ngay khi phiên bắt đầu và ${t('không cân cửa')}: tiền đặt không làm thay đổi kết quả.`,
  '',
  h('2. CÁCH KIỂM TRA'),
  `Trong thời gian đặt cược, sao chép chuỗi ${t('MD5')} của phiên. Sau khi mở kết quả, dùng bất kỳ công cụ MD5 nào để mã hóa chuỗi kết quả được công bố và so sánh với chuỗi đã sao chép: hai chuỗi trùng nhau nghĩa là kết quả không bị thay đổi.`,
  '',
  h('3. CÁCH CHƠI'),
  `Đặt cược như phòng thường: chọn ${t('TÀI')} hoặc ${t('XỈU')}, chọn số tiền và bấm ${t('ĐẶT CƯỢC')}.`,
);

/**
 * All doors are defined by the count of white coins, 0 to 4, so one result can win two doors. With
 * no white coin both CHẴN and 4 ĐỎ win: 1,000 on each returns 2,000 and 16,000, stakes included.
 */
const XOC_DIA = lines(
  h('1. GIỚI THIỆU'),
  `Nhà cái xóc ${t('4 đồng xu')} trong bát, mỗi đồng có một mặt ${t('ĐỎ')} và một mặt ${t('TRẮNG')}. Hết thời gian đặt cược, bát được mở và kết quả là số đồng xu ngửa mặt trắng.`,
  '',
  h('2. CÁC CỬA CƯỢC'),
  `- ${t('CHẴN')}: 0, 2 hoặc 4 đồng trắng. ${t('LẺ')}: 1 hoặc 3 đồng trắng.`,
  `- ${t('4 ĐỎ')}: cả bốn đồng đỏ. ${t('4 TRẮNG')}: cả bốn đồng trắng.`,
  `- ${t('3 ĐỎ 1 TRẮNG')}: một đồng trắng. ${t('3 TRẮNG 1 ĐỎ')}: ba đồng trắng.`,
  '',
  h('3. TRẢ THƯỞNG'),
  `${t('CHẴN')}, ${t('LẺ')}: thắng 1 lần tiền cược. ${t('3 ĐỎ 1 TRẮNG')}, ${t('3 TRẮNG 1 ĐỎ')}: thắng 3 lần. ${t('4 ĐỎ')}, ${t('4 TRẮNG')}: thắng 15 lần. Cửa thắng nhận lại cả tiền cược; cửa thua mất tiền cược.`,
  '',
  h('4. HŨ'),
  `Mỗi lượt đặt góp một phần vào ${t('Hũ')}. Người đặt cửa ${t('4 ĐỎ')} hoặc ${t('4 TRẮNG')} khi cửa đó về có thể nổ hũ và nhận thêm tiền hũ.`,
  '',
  h('5. CÁCH CHƠI'),
  `Chọn phỉnh rồi bấm vào cửa muốn đặt trong thời gian đặt cược; bấm ${t('X2')} để đặt gấp đôi các cửa đã đặt.`,
);

/** The rules of each panel of the rules window, as rich text. */
export const MINI_TUTORIAL_TEXTS = {
  nodeLuckySpin: LUCKY_SPIN,
  nodeTaiXiu: TAI_XIU,
  nodeCaoThap: CAO_THAP,
  nodeMiniPoker: MINI_POKER,
  nodeDaQuy: DA_QUY,
  nodeSlotWin: SLOT_WIN,
  nodeBauCua: BAU_CUA,
  nodeBaLa: BA_LA,
  nodeXocDia: XOC_DIA,
  nodeTaiXiuMD5: TAI_XIU_MD5,
} as const;

/**
 * Derived from the keys above, so adding a panel there widens this type by itself, and a misspelt
 * panel name fails to compile.
 */
export type MiniTutorialPanel = keyof typeof MINI_TUTORIAL_TEXTS;
