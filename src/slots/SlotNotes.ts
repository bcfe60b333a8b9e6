/** The notes and toasts a five-reel slot layer shows the player. */
export const NOTE_NO_MONEY = 'Bạn không đủ VEXA để quay!';
export const NOTE_NO_LINE = 'XIN VUI LÒNG CHỌN DÒNG CƯỢC';
export const NOTE_SPINNING = 'Đang quay! Xin vui lòng đợi kết quả.';
export const NOTE_SPIN_FAILED = 'Quay lỗi! Xin vui lòng thử lại.';
export const NOTE_FREE_TURN = 'ĐANG QUAY MIỄN PHÍ. HÃY ĐỢI MỘT CHÚT!';
export const TOAST_DIGGING = 'ĐANG ĐÀO VÀNG. HÃY ĐỢI MỘT CHÚT!';
export const NOTE_DIG_FAILED = 'Mở lỗi! Xin vui lòng thử lại';
