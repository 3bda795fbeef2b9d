/*
 * Supplies the Malay wording of the app's interface as one object that hands the code 'ms' to its
 * base class. Texts that never vary are fields set once per instance, while texts that need a
 * count, a name or a position are methods that build the string on every call. Methods that depend
 * on a count either test for zero themselves, insert the number directly, or pass word forms to
 * the inherited plural method. The methods change nothing, so they can be called in any order once
 * the object exists. Several fields are sentence fragments that make sense only when joined in the
 * right order with an icon, link or value.
 */
import { AppLocalizations } from './app_localizations_base';

/** The Malay texts. */
export class AppLocalizationsMs extends AppLocalizations {
  /**
   * The base constructor finishes before the fields below are assigned, because a derived class
   * initialises its own fields after super returns. Base constructor code therefore can't read
   * these Malay fields yet, though the methods are already reachable through the prototype. 'ms'
   * is the ISO 639 code for Malay.
   */
  constructor() {
    super('ms');
  }

  /**
   * With no type annotation, a readonly field takes its literal as its type, so this one is typed
   * as this exact text and not as string. readonly is checked at compile time and does not freeze
   * the property at run time.
   */
  readonly auth_apple_button = 'Teruskan dengan Apple';
  readonly auth_carousel_ad_free_title = 'Pembacaan tanpa iklan';
  readonly auth_carousel_notif_title = 'Notifikasi untuk berita anda mahukan';
  /**
   * The figure 80 is part of the wording and is not computed, so it stays as it is until someone
   * edits this text.
   */
  readonly auth_carousel_publishers_title = 'Lebih 80 media di dalam satu aplikasi';
  readonly auth_continue_with_title = 'Teruskan dengan';
  readonly auth_explore_app_button = 'Terokai aplikasi';
  readonly auth_login_or_continue_desc = 'Log masuk atau teruskan untuk mula';
  readonly auth_select_language_tooltip = 'Select Language';
  readonly auth_sign_up_or_login_button = 'Cipta akaun atau log masuk';
  readonly auth_unlock_feature = 'Log masuk / Cipta akaun untuk guna ciri ini';
  readonly bind_account_title_new = 'Log masuk untuk menggunakan versi terbaik Vexo';
  readonly auth_dialog_cancel_button = 'Batal';
  readonly bound_account_dialog_title = 'Nampaknya anda sudah mempunyai akaun di Vexo News';
  readonly bound_account_dialog_login_button = 'Log masuk';
  readonly logout_confirm_title = 'Adakah anda pasti mahu log keluar?';
  readonly logout_confirm_yes_button = 'Ya';
  /**
   * This title, the description and the button after it belong to one prompt: link a social
   * account first, or leave without linking. Keep the verb 'pautkan' consistent across the three,
   * since the button refers back to the step that the title asks for.
   */
  readonly logout_bind_social_title = 'Pautkan akaun sosial anda sebelum log keluar.';
  readonly logout_bind_social_desc =
    'Log masuk melalui nombor tidak lagi disokong. Pautkan akaun dengan salah satu pilihan untuk kemudahan anda';
  readonly logout_without_linking_button = 'Log keluar tanpa pautkan';
  readonly settings_logout_button = 'Log keluar';
  /**
   * The registered mark belongs to the name and is repeated in the other texts that use it, such
   * as the labels, the menu entries and the onboarding sample. Keep the sign when rewording any of
   * them.
   */
  readonly bionic_reading_off_snackbar = 'Bionic Reading® dimatikan';
  readonly bionic_reading_on_snackbar = 'Bionic Reading® diaktifkan';
  /**
   * The emoji takes two UTF-16 code units, so length counts it as 2 and cutting the string by
   * index can split it in half. The same holds for many other texts here that carry emoji, which
   * matters to code that truncates or measures them.
   */
  readonly bookmarks_empty_articles_desc =
    'Tiada tanda buku yang disimpan 👀 Pergi ke suapan berita untuk mula menyimpan';
  readonly bookmarks_empty_articles_button = 'Kembali ke laman utama';
  readonly bookmarks_empty_videos_desc =
    'Tiada tanda buku yang disimpan 👀 Pergi ke suapan video untuk mula menyimpan';
  readonly bookmarks_empty_videos_button = 'Kembali ke Video';
  readonly bookmarks_empty_shorts_desc =
    'Tiada tanda Shorts yang disimpan 👀 Pergi ke suapan video untuk mula menyimpan';
  readonly bookmarks_empty_shorts_button = 'Kembali ke Shorts';
  readonly chat_banned_snackbar = 'Anda disekat daripada menghantar mesej';
  readonly chat_content_placeholder = 'Mesej test';
  readonly chat_title = 'Live Chat';
  readonly chat_new_messages_snackbar = 'Mesej baharu 👇';
  readonly chat_join_button = 'Sertai chat';
  readonly chat_empty_placeholder =
    'Tiada sesiapa berkata apa-apa lagi... Mahu suarakan pendapat atau katakan hi 👋 ?';
  readonly chat_dev_title = 'Chat mod pembangun';
  readonly chat_cooldown_snackbar = 'Spam dikesan. Sila tunggu sebentar sebelum menghantar...';
  /**
   * The words in double quotes name another option by its label. They are plain text, so a change
   * to that option's wording has to be repeated here by hand.
   */
  readonly chat_dev_form_admin_error = 'Tidak boleh ditukar kerana "Hantar sebagai admin" aktif';
  /**
   * The same phrase is written out inside report_completed_desc, guidelines_item7,
   * guidelines_item10 and comment_none_desc. Nothing links those copies to this field, so renaming
   * the guidelines means editing all of them, or users will be pointed to a title they can't find.
   */
  readonly chat_guidelines_title = 'Garis Panduan Komuniti';
  readonly chat_input_hint = 'Chat sekarang';
  readonly chat_input_disabled_hint = 'Anda tidak boleh menghantar mesej lagi';
  readonly chat_notice_ended = '📢 Chat telah tamat! Anda tidak boleh menghantar mesej lagi.';
  readonly chat_rooms_title = 'Ruang chat';
  readonly chat_rooms_live_now = 'Kini langsung';
  readonly chat_rooms_ended = 'Tamat';
  readonly chat_rooms_empty = 'Tiada apa lagi buat masa ini! Nantikannya di sini ⌛';
  readonly chat_profanity_detected_snackbar = 'Kata kesat dikesan';
  readonly chat_report_confidential = 'Maklumat sulit';
  readonly chat_report_fraud = 'Penipuan/Penyamaran';
  readonly chat_report_offensive = 'Kandungan menyinggung';
  readonly chat_report_spam = 'Spam';
  readonly report_sheet_title = 'Laporkan mesej ini';
  readonly report_submit_button = 'Laporkan';
  readonly report_cancel_button = 'Batal';
  readonly report_completed_desc =
    'Terima kasih. Kami akan membuang pengguna atau mesej mereka jika ia melanggar Garis Panduan Komuniti kami.';
  readonly report_ok_button = 'OK';
  readonly report_sent_snackbar = 'Laporan dihantar';
  readonly guidelines_intro_desc =
    'Kami berusaha mengekalkan ruang yang saling menghormati untuk berkongsi idea. Kerjasama anda dalam mematuhi garis panduan di bawah dan memahaminya amatlah penting.';
  /**
   * The digits in the field names carry the order of the guidelines, as the texts themselves hold
   * no numbers. Items 1 to 7 ask for conduct, 8 and 9 are disclaimers, 10 reserves the right to
   * block users and remove content, and 11 is a closing thank-you. A new rule therefore belongs
   * before item 8 if that grouping is to hold.
   */
  readonly guidelines_item1 =
    'Bersikap baik. Hormati orang lain, walaupun anda tidak bersetuju dengan mereka.';
  readonly guidelines_item2 =
    'Berfikiran terbuka. Bersedia untuk mendengar dan belajar daripada orang yang mempunyai pandangan berbeza.';
  readonly guidelines_item3 =
    'Bersikap inklusif. Elakkan bahasa yang menyinggung atau bersifat diskriminasi.';
  readonly guidelines_item4 =
    'Kekal fokus. Semasa berbincang, sila kekal pada topik dan jangan mengalihkan perbualan dengan komen yang tidak berkaitan.';
  readonly guidelines_item5 =
    'Bersikap teliti. Semak fakta dan nyatakan sumber anda supaya maklumat yang anda sebarkan tepat dan bukan maklumat salah.';
  readonly guidelines_item6 =
    'Tiada iklan. Kami mahu Vexo News kekal bebas gangguan, jadi jangan siarkan iklan, promosi atau kandungan komersial.';
  readonly guidelines_item7 =
    'Bantu kami. Jika anda menemui tingkah laku yang melanggar Garis Panduan Komuniti kami atau melihat seseorang diganggu atau didiskriminasi, sila laporkan dengan mengetik mesej tersebut. Kami memandang serius setiap laporan dan akan mengambil tindakan sewajarnya untuk mengekalkan komuniti yang selamat dan saling menghormati.';
  readonly guidelines_item8 =
    'Pendapat yang dinyatakan dalam aplikasi ini, termasuk komen dan sembang, adalah milik penulis dan pengguna masing-masing semata-mata dan tidak mewakili pendirian rasmi atau pendapat Vexo News, rakan kongsi, sekutu atau pekerjanya. ';
  readonly guidelines_item9 =
    'Kami tidak menyokong atau mengesahkan ketepatan komen dan mesej yang dihasilkan pengguna. Pengguna bertanggungjawab sepenuhnya atas komen dan sembang mereka. Walaupun kami berusaha mengekalkan persekitaran yang saling menghormati, kami tidak bertanggungjawab atas kandungan yang dihasilkan oleh pengguna.';
  readonly guidelines_item10 =
    'Kami berhak menyekat pengguna dan membuang sebarang kandungan yang melanggar Garis Panduan Komuniti kami, termasuk kandungan yang berbahaya, tidak selamat atau menyalahi undang-undang.';
  readonly guidelines_item11 = 'Terima kasih kerana menjadi sebahagian daripada komuniti Vexo News!';
  /**
   * Zero gets a sentence of its own instead of a number: 0 gives 'Tiada komen lagi', 1 gives '1
   * komen' and 12 gives '12 komen'. One form covers one and many because Malay nouns do not change
   * with number. The count is converted by the template as it is, so 1200 reads '1200 komen'
   * without a thousands separator.
   */
  comment_sheet_count_title(count: number): string {
    return count === 0 ? 'Tiada komen lagi' : `${count} komen`;
  }
  readonly comment_replies_title = 'Balasan';
  readonly comment_none_title = 'Anda yang pertama di sini!';
  readonly comment_none_desc = 'Bersikap baik dan pastikan anda mematuhi Garis Panduan Komuniti!';
  readonly comment_input_hint = 'Kongsi pendapat anda';
  readonly comment_input_banned_hint = 'Anda tidak boleh menghantar mesej lagi';
  readonly chat_username_copied = 'Nama pengguna disalin';
  readonly clear_success_text = 'Padam berjaya';
  readonly comment_deleted_snackbar = 'Mesej dipadam';
  readonly comment_copied_snackbar = 'Komen disalin';
  readonly comment_reply_label = 'Balas';
  readonly comment_copy_action = 'Salin komen';
  readonly comment_delete_action = 'Padam';
  readonly comment_report_action = 'Lapor';
  readonly comment_cancel_action = 'Batal';
  readonly comment_tap_to_resend = 'Tap to resend';
  /**
   * Just the second argument reaches the text. The caller shortens the number beforehand, so a
   * count of 1200 with '1.2K' gives 'Lihat 1.2K balasan'. The underscore marks the raw count as
   * deliberately unused, and nothing here checks that the two values agree.
   */
  comment_see_replies(_count: number, compact: string): string {
    return `Lihat ${compact} balasan`;
  }
  readonly comment_error_snackbar = 'Mesej tidak dihantar';
  /**
   * The minimum of 5 is stated in words and no length is checked in this class. If the limit
   * applied to comments changes, this sentence must change with it.
   */
  readonly comment_too_short_snackbar = 'Mesej anda perlu ada sekurangnya 5 aksara';
  readonly copy_clipboard_text = 'Disalin pada papan klip';
  readonly dev_mode_on_text = 'Mod Pembangun diaktifkan';
  readonly error_screen_description1 = 'Maaf, kesilapan telah berlaku 🧐';
  readonly error_screen_retry = 'Cuba lagi';
  readonly follow_snackbar_title = 'Anda sekarang mengikuti';
  readonly follow_snackbar_subtitle = 'Kunjungi profil mereka';
  readonly graphql_error_hint = 'Sila cuba lagi kemudian.';
  readonly graphql_error_retry = 'Cuba lagi';
  readonly graphql_error_title = 'Hmm.';
  readonly no_answer_title = 'Tiada jawapan tepat pada masanya';
  readonly no_answer_message = 'Pelayan mengambil masa terlalu lama untuk menjawab ⏳';
  readonly history_clear_all_button = 'Padam semua';
  readonly history_clear_all_snackbar = 'Poof! Anda kini boleh mula kembali';
  readonly history_empty_desc = 'Tiada memori lagi, tapi kita boleh cipta bersama 😉';
  readonly history_settings_title = 'Sejarah ⏳';
  readonly history_tab_articles = 'Artikel';
  readonly history_tab_news_stacks = 'News Stacks';
  readonly history_tab_shorts = 'Shorts';
  readonly history_tab_videos = 'Video';
  readonly history_title = 'Sejarah';
  readonly home_widget_banner_desc =
    'Anda minta, kami tunaikan! Gunakan widget kami untuk dapatkan berita sepintas lalu.';
  readonly home_widget_banner_learn_more = 'Ketahui lebih lanjut';
  readonly home_widget_banner_installed_msg = 'Anda sudah pasang widget ini';
  readonly home_widget_banner_tap_to_add = 'Tap untuk tambah';
  readonly home_widget_banner_title = 'Gunakan widget kami';
  readonly home_widget_modal_desc = 'Dapatkan semua berita tergempar terus daripada halaman utama anda.';
  readonly home_widget_modal_get_it_now = 'Dapatkan sekarang';
  readonly home_widget_modal_maybe_later = 'Mungkin nanti';
  readonly home_widget_modal_show_me_how = 'Tunjukkan bagaimana';
  readonly home_widget_modal_title = 'Anda minta, kami tunaikan! Widget Vexo kini tiba!';
  readonly important_notif_channel_desc = 'Berita terhangat dan perkembangan penting berlaku sekarang';
  readonly important_notif_channel_title = 'Berita tergempar';
  readonly link_launch_error = 'Pautan tidak boleh dibuka';
  readonly need_help_desc =
    'Hantarkan mesej di mana-mana saluran di bawah dan kami akan hubungi anda semula.';
  readonly need_help_email_row = 'E-mel';
  readonly need_help_faq_row = 'Soalan lazim';
  readonly need_help_text = 'Perlukan bantuan?';
  readonly need_help_title = 'Laporkan isu';
  readonly network_error_check_connection = 'Pastikan sambungan Internet stabil dan cuba lagi';
  readonly network_error_hint = 'Ralat yang tidak dijangka berlaku';
  readonly network_error_title = 'Anda offline';
  readonly network_restored_snackbar = 'Kembali dalam talian';
  readonly onboarding_all_set_title = 'Dah lengkap!';
  readonly onboarding_follow_button = 'Ikut';
  readonly onboarding_following_button = 'Mengikuti';
  readonly onboarding_main_publishers_desc =
    'Kami auto-ikuti media mengikuti topik kegemaran anda. Anda boleh menukar pilihan dalam Tetapan.';
  readonly onboarding_main_publishers_next_button = 'Baik 👍';
  readonly onboarding_main_publishers_title = 'Media ini padan dengan topik kegemaran anda';
  readonly onboarding_next_button = 'Seterusnya';
  readonly onboarding_secondary_publishers_title = 'Adakah anda ingin mengikuti media dalam bahasa lain?';
  readonly onboarding_skip_button = 'Langkau';
  readonly onboarding_topics_desc =
    'Anda akan terima notifikasi untuk topik anda ikuti! Ubah sekarang untuk menyempurnakan suapan berita anda';
  readonly onboarding_topics_min_button = 'Pilih topik yang anda minat';
  readonly onboarding_topics_title = 'Kami telah ikuti topik ini untuk anda';
  readonly paa_title = 'Vexo AI';
  readonly paa_info_title = 'Tentang Vexo AI';
  readonly paa_info_text =
    'Vexo AI direka untuk memperkayakan pengalaman membaca berita anda dengan menyediakan lebih mendalam dan konteks daripada sumber berita yang boleh dipercayai.';
  /**
   * The leading emoji of this and the next two points is part of the string and acts as the
   * bullet. A list that draws its own markers would show two per line.
   */
  readonly paa_info_point1 =
    '⚙️ Respons Vexo AI ringkas, direka untuk memberi anda intipati berita sebelum anda meneroka lebih dalam.';
  readonly paa_info_point2 =
    '📚 Maklumat yang dijana oleh Vexo AI bersumberkan artikel terkini dan trending daripada aplikasi serta laman web kami.';
  readonly paa_info_point3 =
    '🧠 Kandungan yang dijana oleh Vexo AI tidak ditulis oleh Vexo News, dan tidak mencerminkan pandangan kami.';
  readonly paa_info_faq = 'Lawati Soalan Lazim kami untuk maklumat lanjut';
  readonly paa_info_ok = 'OK';
  readonly paa_disclaimer =
    'Respons dijana AI mungkin mengandungi kesilapan. Baca cerita penuh untuk semak semula.';
  readonly paa_question_retry = 'Cuba lagi';
  readonly paa_response_error = 'Alamak! Kami sedang mengalami trafik tinggi sekarang. Cuba sebentar lagi.';
  readonly paa_jump_to_present = 'Jump to Present';
  readonly paa_relevant_reads = 'Bacaan berkaitan';
  /**
   * The words match paa_explore_more and reader_mode_paa_dive_deeper. The three fields are
   * independent, so rewording one leaves the others as they were; search for the text when the
   * change should apply everywhere.
   */
  readonly paa_dive_deeper = 'Terokai lagi';
  readonly paa_explore_more = 'Terokai lagi';
  readonly paa_source_header = 'Teruskan di sini';
  readonly paa_history_button = 'Sejarah soalan';
  readonly paa_history_empty = 'Lihat gesaan yang anda telah hasilkan';
  readonly pdf_launch_error = 'Fail PDF tidak disokong';
  /**
   * Together with the next field this states a range of 1 to 30 characters. By that wording a name
   * of 30 is still accepted and one of 31 is too long, while the lower message fits just the empty
   * name. Both numbers are literal text, so keep them equal to the limits used where names are
   * validated.
   */
  readonly profile_display_name_too_long = 'Nama paparan anda tidak boleh melebihi 30 aksara';
  readonly profile_display_name_too_short = 'Nama paparan anda mesti mengandungi sekurang-kurangnya 1 aksara';
  readonly publisher_website_notice = 'Kandungan dan iklan oleh penerbit';
  readonly news_page_not_found = 'Ops! Halaman tidak ditemui';
  readonly controls_back_button = 'Kembali';
  readonly quick_action_daily_recap = 'Berita Utama Hari Ini';
  readonly quick_action_feedback = 'Hantar maklum balas';
  readonly quick_action_search = 'Cari berita';
  /**
   * Three different refusals follow: the user does not qualify for the voucher, the code has
   * already been used, and the code does not exist. Keep them distinct, because a user who
   * mistyped a code can try again while one with a used code can't.
   */
  readonly rewards_ineligible_snackbar = 'Alamak! Anda tak layak untuk baucar ini';
  readonly rewards_input_invalid_claimed_snackbar = 'Alamak! Kod itu telah digunakan';
  readonly rewards_input_invalid_snackbar = 'Alamak! Kod itu tidak wujud';
  readonly recent_notifs_title = 'Notifikasi';
  readonly recent_notifs_silent_title = 'Anda dalam mod senyap';
  readonly recent_notifs_silent_desc =
    'Benarkan Vexo untuk hantarkan notifikasi kepada anda supaya tidak ketinggalan berita terhangat';
  readonly recent_notifs_silent_button = 'Buka Tetapan';
  /**
   * Browsers do not show the permission prompt again once the user has blocked notifications for a
   * site, so this text describes the manual route through the site settings. It names the choice
   * 'Benarkan', which should match the wording a Malay browser shows for allowing them.
   */
  readonly recent_notifs_site_settings_hint =
    'Notifikasi disekat untuk laman ini. Untuk membenarkannya, buka tetapan laman daripada ikon di sebelah alamat dan tetapkan Notifikasi kepada Benarkan.';
  readonly recent_notifs_empty_silent_title = 'Menunggu kemas kini?';
  readonly recent_notifs_empty_silent_desc =
    'Pastikan anda mengaktifkan notifikasi aplikasi untuk melihatnya di sini';
  readonly recent_notifs_empty_title = 'Tunggu sebentar!';
  readonly recent_notifs_empty_desc = 'Notifikasi akan sampai sebentar lagi...';
  readonly recent_notifs_caught_up_title = 'Dah lihat semua';
  /**
   * The 7 days are fixed in the sentence. The text promises that everything sent in that period
   * has been seen, so it has to follow the period for which notifications are kept in the list.
   */
  readonly recent_notifs_caught_up_desc =
    'Anda telah melihat semua notifikasi yang telah dihantar sepanjang 7 hari yang lepas';
  readonly saved_text = 'Disimpan';
  readonly setting_user_id_copied = 'ID Ahli disalin';
  readonly share_app_not_installed = 'Aplikasi tidak dimuat turun';
  /**
   * Reads as a confirmation, 'link copied', and not as an action. The label for the action itself
   * is the next field, so the two can't be swapped: one belongs before the copy and the other
   * after it.
   */
  readonly share_copy_link = 'Pautan disalin';
  readonly share_action_copy_link_label = 'Salin Pautan';
  readonly share_action_share_link_label = 'Kongsi Pautan';
  readonly share_action_share_image_label = 'Kongsi Gambar';
  readonly share_sheet_title = 'Kongsikan';
  readonly share_image_news_cta = 'Selanjutnya di aplikasi Vexo News';
  readonly share_image_video_cta = 'Tonton video ini di dalam aplikasi';
  readonly share_image_watch_now_label = 'Tonton Sekarang';
  readonly share_image_news_stack_by_label = 'News Stack oleh';
  readonly social_link_share_error = 'Ops! Ciri ini tidak disokong pada halaman ini';
  readonly social_link_share_using_vexo = 'Gunakan butang kongsi Vexo untuk pengalaman kongsi berita terbaik';
  /**
   * First half of a sentence that continues in the next field, with the icon between them: 'Klik
   * ikon', the icon, then 'untuk Mod Pembaca'. Neither half has a space at the join, so the layout
   * has to provide the gap on both sides.
   */
  readonly reader_mode_banner_tap_the = 'Klik ikon';
  readonly reader_mode_banner_icon_for_reader_mode = 'untuk Mod Pembaca';
  readonly news_web_view_good_news_banner = 'Berita Baik 🎉';
  readonly controls_close_button = 'Tutup';
  readonly story_media_video_swipe_up_cta = 'Swipe ke atas untuk maklumat lanjut';
  readonly story_swipe_up_to_read_cta = 'Swipe ke atas untuk baca';
  readonly controls_reader_mode_button = 'Mod pembaca';
  readonly social_notif_channel_desc =
    'Reaksi dan perbincangan yang berkaitan dengan minat dan komuniti anda';
  readonly social_notif_channel_title = 'Kemaskini sosial';
  readonly storage_cache_cleared = 'Cache aplikasi dipadam';
  readonly text_selection_copy_label = 'Salin';
  readonly text_selection_look_up_label = 'Lihat ke Atas';
  readonly text_selection_search_in_article_label = 'Cari dalam artikel';
  readonly text_selection_share_label = 'Kongsi...';
  readonly text_selection_translate_label = 'Terjemah';
  readonly text_selection_web_search_label = 'Buat carian pada Web';
  readonly timeago_long_ago_title = 'Terdahulu';
  readonly timeago_this_week_title = 'Minggu ini';
  readonly timeago_today_title = 'Hari ini';
  readonly timeago_yesterday_title = 'Semalam';
  readonly topic_follow_snackbar = 'Beres! Anda kini mengikuti';
  readonly topic_unfollow_snackbar = 'Telah nyahaktif topik';
  readonly user_info_default_bio = 'Seorang penimba ilmu';
  readonly user_profile_update_success = 'Profil berjaya dikemaskini';
  /**
   * The rule allows letters and digits and a length between 6 and 20. It is an explanation for the
   * user, and the class tests no name against it, so the pattern used for validation and this
   * sentence have to be changed together.
   */
  readonly user_profile_username_rule =
    'Nama pengguna mestilah alfanumerik dan antara 6-20 aksara, tanpa aksara atau simbol khas.';
  readonly topic_latest_name = 'Terkini';
  /**
   * The content_options_* confirmation texts mention this tab by the same words, 'Untuk Anda',
   * typed out as part of their sentences. Renaming the tab here would leave those messages
   * pointing to a name that no longer appears.
   */
  readonly topic_fyp_name = 'Untuk Anda';
  readonly whats_new_title = 'Apa Yang Baru ✨';
  readonly whats_new_desc = 'Terokai berita utama dengan lebih mendalam menggunakan cadangan AI kami';
  readonly whats_new_availability_desc = 'Kini tersedia untuk berita berbahasa Inggeris';
  readonly whats_new_try_button = 'Cuba sekarang';
  readonly whats_new_card_title = 'Terhangat Jam Ini';
  readonly whats_new_question_when = 'When will this happen?';
  readonly whats_new_question_amount = 'How much can I get?';
  readonly rate_app_title = 'Suka Vexo?';
  readonly rate_app_invitation_desc =
    'Kami ingin mendapatkan rating daripada anda. Terima kasih atas sokongan anda!';
  readonly rate_app_not_now_button = 'Bukan sekarang';
  readonly rate_app_submit_button = 'Hantar';
  readonly rate_app_comment_title = 'Kami ingin mengetahui pendapat anda ';
  readonly rate_app_comment_question_desc =
    'Bagaimana kami boleh mencapai 5 bintang? Beritahu kami untuk menjadikan Vexo lebih baik  🙏';
  readonly rate_app_comment_hint = 'Maklum balas anda di sini';
  /**
   * The bound is written as strictly more than 10, so by this text 10 characters are too few and
   * 11 are enough. That differs from comment_too_short_snackbar, whose 'at least 5' includes the
   * number itself.
   */
  readonly rate_app_comment_too_short_error = 'Sila huraikan (>10 askara)';
  /**
   * Starts a passage split over four fields, read in order: the e-mail part, 'atau', the Discord
   * link, then the closing sentence. The fragments have no spaces at their edges, so whatever
   * joins them must add them. The full stop of the first sentence sits inside the link text, so
   * adding another after the link would double it.
   */
  readonly rate_app_contact_start_desc = 'Anda boleh e-mel';
  readonly rate_app_contact_or_desc = 'atau';
  readonly rate_app_contact_chat_link = 'sertai Discord kami.';
  readonly rate_app_contact_end_desc = 'Kami mungkin akan hubungi anda untuk info lanjut.';
  readonly rate_app_comment_later_button = 'Saya akan fikirkan nanti';
  readonly rate_app_thanks_snackbar = 'Terima kasih atas maklum balas anda';

  readonly upgrader_alert_title = 'Kemas kini baru untuk anda!';
  readonly upgrader_alert_subtitle = 'Dapatkan prestasi terbaik dan ciri baru menarik';
  readonly upgrader_update_button = 'Kemas kini';
  readonly upgrader_cancel_button = 'Batal';
  readonly label_exclusive = 'Eksklusif';
  readonly label_hot = 'Hangat';
  readonly label_updated = 'Dikemaskini';
  /**
   * The capitals are stored in the text, as they are for BETA and DEV, while the other labels in
   * this group are capitalised like ordinary words. No method here changes case, so a uniform look
   * has to come from the styling or from editing the values.
   */
  readonly label_live = 'LANGSUNG';
  readonly label_new = 'Baru';
  readonly label_good_news = 'Berita Baik';
  readonly label_news_stack = 'News Stack';
  /**
   * Shows the same word as label_hot, and hot_news_label_featured uses it too. The keys stay
   * separate so that callers can tell the cases apart, but a reader sees no difference between the
   * badges.
   */
  readonly label_featured = 'Hangat';
  readonly label_beta = 'BETA';
  readonly label_dev = 'DEV';
  readonly label_redeemed = 'Ditebus';
  readonly label_bionic_reading = 'Bionic Reading®';
  readonly label_bionic_reading_available = 'Bionic Reading® tersedia';
  readonly publisher_card_view_profile = 'Lihat Profil';
  readonly controls_send_button = 'Hantar';
  readonly controls_scroll_to_top_button = 'Tatal ke atas';
  readonly controls_search_button = 'Cari';
  readonly controls_info_button = 'Maklumat lanjut';
  readonly controls_autoplay_sound_button = 'Bunyi';
  readonly video_page_more_videos_title = 'Lagi video untuk anda';
  readonly video_page_show_less = 'Lihat kurang';
  readonly shorts_carousel_title = 'Terokai Shorts';
  readonly shorts_carousel_see_all = 'Lihat semua Shorts';
  readonly shorts_landing_title = 'Selamat datang ke Suapan Shorts';
  readonly shorts_landing_desc = 'Tonton video baru setiap hari dan ikuti channel kegemaran anda di';
  readonly shorts_landing_link = 'di sini';
  /**
   * Repeats error_screen_description1 word for word, emoji included. The two are separate
   * literals, so a new wording for the general error must be entered in both places if they are to
   * stay alike.
   */
  readonly build_failure_title = 'Maaf, kesilapan telah berlaku 🧐';
  readonly build_failure_subtitle = 'Laporkan isu ini supaya kami boleh bantu';
  readonly build_failure_report_button = 'Lapor isu';
  readonly label_sponsored = 'Ditaja';
  readonly content_options_question_title = 'Tunjukkan lebih kandungan seperti ini?';
  readonly content_options_no_button = 'Tidak';
  readonly content_options_yes_button = 'Ya';
  readonly content_options_more_completed = 'OK! Anda akan lihat lebih berita seperti ini di tab Untuk Anda.';
  readonly content_options_fewer_completed =
    'OK! Anda akan lihat kurang berita seperti ini di tab Untuk Anda.';
  /**
   * The two popup variants currently carry the same sentences as the two confirmations above. They
   * are separate keys, so a shorter text for the popup can be set without touching the other pair,
   * and a correction to the shared wording must be made in both.
   */
  readonly content_options_more_popup_completed =
    'OK! Anda akan lihat lebih berita seperti ini di tab Untuk Anda.';
  readonly content_options_fewer_popup_completed =
    'OK! Anda akan lihat kurang berita seperti ini di tab Untuk Anda.';
  readonly content_options_manage_topics = 'Ubah suai topik';
  readonly content_options_manage_publishers = 'Ubah suai media';
  readonly content_options_faq_title = 'Soalan lazim';
  readonly content_options_faq_desc = 'Ketahui cara pilihan anda ditunjukkan dalam kandungan anda';
  readonly content_options_feedback_title = 'Maklum balas';
  readonly content_options_feedback_desc =
    'Jika anda mempunyai sebarang maklum balas mengenai kandungan aplikasi, kongsikan dengan kami';
  readonly content_options_here_link = 'sini';
  /**
   * Opens a hint that ends in the next field, with the control being described placed between the
   * two. The second part starts in lower case and ends with the full stop, so the order can't be
   * reversed and the spaces around the middle element come from the layout.
   */
  readonly content_feedback_hint_use_the = 'Gunakan';
  readonly content_feedback_hint_keep_personalising = 'untuk ubah suai suapan anda.';
  readonly content_options_button_label = 'Pilihan kandungan';
  readonly content_feedback_close_button = 'Tutup';

  readonly empty_news_list_title = 'Belum ada apa-apa di sini... lagi';
  readonly empty_news_list_desc = 'Anda perlu mengikuti beberapa media untuk melihat berita di sini.';
  readonly empty_news_list_button = 'Ikuti lebih media';
  readonly empty_news_list_hint = 'Dah? Leret ke bawah untuk megemaskini halaman ini.';

  readonly hot_news_label_rising = 'Trending';
  readonly hot_news_label_featured = 'Hangat';
  readonly news_stack_view_button = 'Lihat News Stack';

  readonly news_feed_fyp_end_title = 'Anda telah sampai ke hujung rekomendasi anda!';
  /**
   * Refers to the 'Teroka' tab by name. The same word is held separately in explore_page_title and
   * home_nav_explore, so the three should be changed together or the advice leads to a tab the
   * user can't find.
   */
  readonly news_feed_fyp_end_desc = 'Temui lagi banyak berita dalam tab Teroka anda sekarang';
  readonly explore_search_hint = 'Cari';
  readonly explore_trending_now = 'Kini hangat';
  readonly explore_top_news_title = 'Berita terhangat';
  readonly explore_page_title = 'Teroka';
  readonly explore_news_stacks_title = 'News Stacks';
  readonly explore_topics_more = 'Lagi';
  readonly explore_search_clear_button = 'Padam carian';
  readonly explore_recent_searches_title = 'Carian terdahulu';
  readonly explore_recent_searches_clear = 'Padam';
  /**
   * Ends open because the search term is meant to follow it. The field has neither a placeholder
   * nor a trailing space, so the caller adds both the gap and the term. Compare
   * explore_see_all_results_for, which takes the term as an argument and quotes it.
   */
  readonly explore_no_results_title = 'Hmm, tiada hasil untuk';
  readonly explore_no_results_desc = 'Cuba carian lain?';
  readonly explore_tab_all = 'Semua';
  readonly explore_tab_news = 'Artikel';
  readonly explore_tab_short = 'Shorts';
  readonly explore_tab_video = 'Video';
  readonly explore_tab_news_stack = 'News Stacks';
  readonly explore_tab_publisher = 'Media';
  readonly explore_see_all_results = 'Lihat semua carian';
  readonly explore_results_about_this = 'tentang ini';
  readonly explore_results_found = 'dijumpai';
  readonly creators_carousel_title = 'Cadangan buat anda';
  readonly creators_see_full_list = 'Lihat senarai penuh';
  readonly creators_carousel_empty = 'Tidak ada cadangan buat sementara';
  readonly creators_title = 'Pempengaruh';
  readonly creators_subtitle = 'Ikuti pempengaruh di sini untuk lihat video terbaru mereka di suapan anda';
  readonly creators_info_line_1 = 'Kami akan auto ikut mana-mana pempengaruh yang sepadan dengan minat anda.';
  readonly creators_info_line_2 =
    'Anda akan terima notifikasi untuk video baru daripada pempengaruh yang anda ikuti.';
  readonly creators_info_ok = 'OK';
  readonly explore_prompts_to_try = 'Petunjuk untuk dicuba';

  /**
   * Inserts the search text exactly as given, between double quotes: 'banjir' gives: Lihat semua
   * carian untuk "banjir". Nothing is trimmed, shortened or escaped, so a long query makes a long
   * label, and quotes typed by the user appear inside the surrounding ones.
   */
  explore_see_all_results_for(text: string): string {
    return `Lihat semua carian untuk "${text}"`;
  }

  /**
   * The form passed on is a bare noun phrase with no number in it, so a caller that wants to show
   * the count has to handle the number itself. A single 'other' form is enough because Malay has
   * no separate singular. The methods after it that pass one word follow the same pattern.
   */
  explore_suggestions_new_publishers(count: number): string {
    return this.plural(count, { other: 'Media baharu' });
  }

  explore_suggestions_publishers(count: number): string {
    return this.plural(count, { other: 'Media' });
  }

  explore_count_news(count: number): string {
    return this.plural(count, { other: 'artikel' });
  }

  explore_count_shorts(count: number): string {
    return this.plural(count, { other: 'shorts' });
  }

  explore_count_videos(count: number): string {
    return this.plural(count, { other: 'video' });
  }

  /**
   * Unlike the other explore_count_* methods, this one passes a separate form for zero, so an
   * empty result can be worded differently from the rest. Keep that entry when editing the noun,
   * as the siblings are not a full template for this method.
   */
  explore_count_news_stacks(count: number): string {
    return this.plural(count, { zero: '', other: 'News Stack' });
  }

  explore_count_publishers(count: number): string {
    return this.plural(count, { other: 'media' });
  }

  explore_count_topics(count: number): string {
    return this.plural(count, { other: 'topik' });
  }

  /**
   * This label and the like and comment labels below hand over just the word, 'kongsi', 'suka' or
   * 'komen'. They still take the count, which keeps the choice of form with plural and not with
   * the caller, even though Malay needs one form.
   */
  home_story_share_label(count: number): string {
    return this.plural(count, { other: 'kongsi' });
  }

  home_story_like_label(count: number): string {
    return this.plural(count, { other: 'suka' });
  }

  home_story_comment_label(count: number): string {
    return this.plural(count, { other: 'komen' });
  }

  readonly home_story_tap_snackbar = 'Tap untuk lihat';
  /**
   * '20+' is a fixed part of the message and not a count of what arrived, so the text is accurate
   * only when shown for at least that many new stories.
   */
  readonly news_feed_fyp_new_content_snackbar = '20+ berita untuk anda';
  readonly news_feed_new_articles_snackbar = 'Artikel baru 👆';
  readonly custom_banner_cta_default = 'Klik sini';
  readonly home_feed_onboarding_banner_title = 'Selamat datang ke suapan anda';
  readonly home_feed_onboarding_banner_desc =
    'Log masuk dan cipta akaun anda untuk dapatkan pengalaman penuh';
  readonly home_feed_onboarding_banner_button = 'Mula';
  readonly addin_notice_title = 'Waktu Solat';
  readonly addin_notice_desc = 'Layari laman Waktu Solat Malaysia untuk mendapatkan waktu solat harian.';
  readonly reader_search_previous_result = 'Hasil carian sebelumnya';
  readonly reader_search_next_result = 'Hasil carian seterusnya';
  readonly news_app_bar_newly_added = '✨ Baru ditambah ✨';
  readonly news_menu_open_in_browser = 'Buka di browser';
  readonly news_menu_font_size = 'Saiz teks';
  readonly news_menu_manage_publishers = 'Ubah suai media';
  readonly news_menu_refresh_website = 'Muat semula web';
  readonly news_menu_copy_link = 'Salin pautan';
  readonly news_menu_save = 'Simpan';
  readonly news_menu_unsave = 'Nyahsimpan';
  readonly news_menu_bionic_turn_off = 'Matikan Bionic Reading®';
  readonly news_menu_bionic_turn_on = 'Aktifkan Bionic Reading®';

  readonly embed_error_message = 'Lihat kandungan ini di platform asal';
  readonly embed_tap_to_show = 'Klik untuk lihat';

  readonly content_warning_title = 'Iklan alkohol';
  /**
   * States who may continue: people aged 21 and over who are not Muslim. The class checks neither
   * condition; the statement is followed by the confirm and exit labels, which leave the decision
   * to the reader. Keep both conditions in any rewording, since dropping one changes who the
   * notice addresses.
   */
  readonly content_warning_description =
    'Kandungan ini khusus buat golongan berumur 21 tahun ke atas dan bukan Islam sahaja. Tap untuk teruskan.';
  readonly content_warning_confirm = 'Teruskan';
  readonly content_warning_exit = 'Keluar';
  readonly news_onboarding_swipe = 'Swipe kiri untuk lihat artikel seterusnya';
  /**
   * Every word holds exactly one bar, which separates its opening letters from the rest: 'Ba|ca'
   * splits into 'Ba' and 'ca', 'pan|tas' into 'pan' and 'tas'. Words are separated by ordinary
   * spaces, and without the bars the text is a normal sentence. When rewording, give each new word
   * one bar and put none beside a space, or the split no longer falls inside the words.
   */
  readonly news_onboarding_bionic_sample_stems =
    'Ba|ca leb|ih pan|tas d|an fo|kus le|bih ba|ik de|ngan Bio|nic Rea|ding®';
  /**
   * Opens a bracket that the next field closes, with the menu icon between them. Here the spaces
   * around the icon are part of the strings, one at the end of this text and one at the start of
   * the next, unlike reader_mode_banner_tap_the. Trimming either string would push the words
   * against the icon.
   */
  readonly news_onboarding_bionic_before_icon =
    'Kami telah mengaktifkannya buat anda supaya anda boleh lihat ianya berguna (tukar tetapan ini di menu ';
  readonly news_onboarding_bionic_after_icon = ' di belah kanan di atas)';
  /**
   * Spells out the route 'Tetapan > Paparan' as text. It has to match the titles of the settings
   * pages, so check this sentence whenever either page is renamed.
   */
  readonly bionic_reading_toggle_tooltip =
    'Baik! On dan off bila masa sahaja di sini, atau pergi ke Tetapan > Paparan';

  readonly photo_view_error_title = 'Ralat yang tidak dijangka berlaku';
  readonly reader_mode_text_carousel_more_button = 'Lihat lagi';
  readonly reader_mode_text_carousel_learn_more_button = 'Ketahui lebih lanjut';

  readonly news_stack_share_stack = 'Kongsi Stack';
  readonly news_stack_copy_link = 'Salin pautan';
  readonly news_stack_show_more = 'Lihat lagi';
  /**
   * The trailing space is needed because the date is meant to follow directly. The author labels
   * below have no such space, so code that joins a label and a value can't treat these fields
   * alike.
   */
  readonly news_stack_last_updated = 'Dikemaskini pada ';
  readonly news_stack_author_user = 'News Stack oleh';
  readonly news_stack_author_featuring = 'Liputan oleh';
  readonly news_stack_continue_reading = 'Teruskan membaca';
  readonly news_stack_more_news_stacks = 'Lagi News Stacks';
  readonly news_stack_no_suggestions_title = 'Tiada News Stacks untuk dicadang';
  readonly news_stack_no_suggestions_hint = 'Nantikan lebih lanjut';
  readonly comment_text_button_prompt = 'Taip sesuatu...';

  readonly reader_mode_paa_dive_deeper = 'Terokai lagi';
  readonly reader_mode_more_on_this_topic = '📌 Lagi tentang topik ini';
  readonly reader_mode_continue_reading = '🧠 Baca lagi';
  readonly reader_mode_also_from_publisher = ' 📖 Juga daripada media ini';
  readonly reader_mode_whats_hot = 'Ada berita hangat di sini?';
  readonly reader_mode_play_a_video = 'Mainkan satu video 🎥';
  readonly controls_forward_button = 'Ke hadapan';
  readonly controls_refresh_button = 'Muat semula';
  readonly controls_more_button = 'Pilihan lain';
  readonly controls_like_button = 'Suka';
  readonly controls_comment_button = 'Komen';
  readonly controls_share_button = 'Kongsi';
  readonly controls_view_image_button = 'Lihat imej';
  readonly controls_previous_image_button = 'Imej sebelumnya';
  readonly controls_next_image_button = 'Imej seterusnya';
  readonly controls_play_video_button = 'Main video';
  readonly controls_pause_video_button = 'Jeda video';
  readonly news_previous_article = 'Artikel sebelumnya';
  readonly news_next_article = 'Artikel seterusnya';
  readonly topics_reorder_title = 'Atur topik anda';

  /**
   * Body text for bound_account_dialog_title. The provider name is placed mid-sentence as given,
   * so 'Apple' yields 'Akaun Apple yang anda pilih ...'. Pass the name as it should be displayed,
   * capitals included, and not an internal identifier.
   */
  bound_account_dialog_desc(provider: string): string {
    return `Akaun ${provider} yang anda pilih telah disambungkan ke akaun Vexo News yang lain. Log masuk ke akaun itu atau pilih log masuk sosial lain.`;
  }

  /**
   * The argument is the name of the guidelines, not their content: passing chat_guidelines_title
   * gives 'Ikuti Garis Panduan Komuniti kami.' The word 'kami' already follows it, so the argument
   * should not contain it. The result is a single string, so a caller that wants to style or link
   * the name has to find it again in the text.
   */
  chat_notice_welcome(guidelines: string): string {
    return `💬 Selamat datang ke chat! Layan semua baik-baik. Ikuti ${guidelines} kami. `;
  }

  /**
   * Expects the tab's displayed name, which begins the sentence: 'Terkini' gives 'Terkini kini tab
   * utama anda'. An empty label would leave the message starting with a space.
   */
  news_feed_default_tab_snackbar(label: string): string {
    return `${label} kini tab utama anda`;
  }

  /**
   * The count is used twice, once as the argument that plural works from and once inside the text.
   * For 3 the 'other' form is '3 rakan'. Both forms are built before plural is called, so even a
   * count of 0 creates '0 rakan' and passes it along beside the zero form. Unlike the
   * explore_count_* methods, the number is already included, so a caller should not print it
   * again.
   */
  referral_count_invites(count: number): string {
    return this.plural(count, { zero: '', other: `${count} rakan` });
  }

  /**
   * The displayed number and the number used for choosing a form are separate, so '1.2K' with 1200
   * gives '1.2K interaksi'. Both forms are identical, which means zero also shows whatever text
   * the caller supplies, for example '0 interaksi'. The order is text first and count second, the
   * reverse of comment_see_replies; the differing types let the compiler catch a swap.
   */
  fyp_hot_news_interactions(countText: string, count: number): string {
    return this.plural(count, { zero: `${countText} interaksi`, other: `${countText} interaksi` });
  }

  news_stack_author_by(name: string): string {
    return `oleh ${name}`;
  }

  readonly news_feed_greeting_morning_title = 'Selamat pagi';
  readonly news_feed_greeting_noon_title = 'Selamat tengahari';
  readonly news_feed_greeting_afternoon_title = 'Selamat petang';
  /**
   * Matches the afternoon title because Malay 'petang' covers late afternoon as well as early
   * evening. The fields hold no hours, so where one greeting ends and the next begins is decided
   * by the code that picks between them.
   */
  readonly news_feed_greeting_evening_title = 'Selamat petang';
  readonly news_feed_greeting_night_title = 'Laman berita ';
  readonly news_feed_greeting_early_returning_desc = 'Awalnya! Inilah berita terkini';
  readonly news_feed_greeting_early_first_desc = 'Inilah berita terkiniuntuk anda';
  readonly news_feed_greeting_headlines_desc = 'Inilah berita terkini untuk anda';
  readonly news_feed_greeting_lunch_desc = 'Dah makan tengahari?';
  readonly news_feed_greeting_missed_desc = 'Inilah berita terkini untuk anda';
  readonly news_feed_greeting_latest_desc = 'Layari berita terkini sekarang';
  readonly news_feed_greeting_catch_up_desc = 'Ada berita yang mahu dikongsi?';
  readonly news_feed_greeting_share_desc = 'Inilah berita terkini untuk anda';
  readonly news_feed_greeting_day_end_desc = 'Layari berita terkini sekarang';
  readonly news_feed_greeting_interest_desc = 'Apa yang menarik minat anda?';
  readonly news_feed_greeting_night_owl_desc = 'Bila larut malam... 🎵';
  readonly news_feed_settings_button = 'Tetapan';

  embed_view_on(platform: string): string {
    return `Lihat di ${platform}`;
  }

  /**
   * There is no branch for zero, so 0 would read 'Lihat 0 komen'. comment_text_button_prompt is
   * the wording without a number, suited to inviting a first comment. community_see_all_comments
   * returns the same text for the same count, so reword both if the two buttons should stay alike.
   */
  comment_text_button_count(count: number): string {
    return `Lihat ${count} komen`;
  }

  readonly community_join_conversation = 'Sertai perbualan';
  readonly community_view_news_stack = 'Lihat News Stack';

  community_see_all_comments(count: number): string {
    return `Lihat ${count} komen`;
  }

  /**
   * The word changes along with the number. At 0 the result is the verb 'Balas', an invitation to
   * reply, and from 1 upwards it is the noun with its count, as in '4 Balasan'.
   */
  community_reply_count(count: number): string {
    return count === 0 ? 'Balas' : `${count} Balasan`;
  }

  /**
   * Here 'Suka' serves as both the action and the counted noun, so 0 simply drops the number and 7
   * gives '7 Suka'. Because the digit disappears at zero, the width of the label changes with the
   * first like.
   */
  community_like_count(count: number): string {
    return count === 0 ? 'Suka' : `${count} Suka`;
  }

  readonly home_nav_home = 'Utama';
  readonly home_nav_videos = 'Video';
  readonly videos_title = 'Video';
  readonly videos_tab_trending = 'Trending';
  readonly videos_tab_latest = 'Terkini';
  readonly videos_new_videos_snackbar = 'Video baru 👆🏻';
  readonly home_nav_explore = 'Teroka';
  readonly home_nav_notifications = 'Notifikasi';
  readonly home_nav_discuss = 'Bincang';

  /**
   * The position is printed without adjustment, so it has to start at 1: the first of 5 tabs is
   * position 1 and reads 'Tab 1 daripada 5'. Passing an array index would announce 'Tab 0 daripada
   * 5' and never reach the last number. Both arguments are numbers, so the compiler can't detect a
   * swapped order.
   */
  home_nav_tab_position(position: number, count: number): string {
    return `Tab ${position} daripada ${count}`;
  }

  readonly controls_previous_story_button = 'Cerita sebelumnya';
  readonly controls_next_story_button = 'Cerita seterusnya';
  /**
   * Numbers the choices from the value given, so a caller looping over an array must add 1 to the
   * index if the first avatar is to be called 'Avatar 1'.
   */
  controls_avatar_choice(position: number): string {
    return `Avatar ${position}`;
  }
  /**
   * Follows the same contract as home_nav_tab_position: position first and counted from 1, then
   * the total. The third of 8 slides gives 'Slaid 3 daripada 8', and nothing stops a position
   * larger than the total.
   */
  controls_carousel_slide(position: number, count: number): string {
    return `Slaid ${position} daripada ${count}`;
  }
  /**
   * One form serves any rating, so 1 gives '1 bintang' and 5 gives '5 bintang'. A fraction is
   * printed the way JavaScript writes it, with a point: 4.5 gives '4.5 bintang'. Round beforehand
   * if a whole number is wanted.
   */
  controls_rating_stars(stars: number): string {
    return `${stars} bintang`;
  }
  readonly controls_verified_badge = 'Disahkan';
  /**
   * Puts the topic's name into the label so that the remove buttons in a list can be told apart:
   * 'Sukan' gives 'Buang Sukan'. The name must already be in the language shown, because it is
   * inserted without translation.
   */
  controls_remove_topic(topic: string): string {
    return `Buang ${topic}`;
  }
  /**
   * Names the topic between the verb and the direction, so 'Sukan' gives 'Alihkan Sukan ke atas'.
   * It builds the label and nothing else; the reordering is up to the caller.
   */
  controls_topic_to_top(topic: string): string {
    return `Alihkan ${topic} ke atas`;
  }
}
